/** Records of the college's online courses as the server answers them. */

export interface CourseLecturer {
  uuid?: string
  lecturerPhoto?: string
  lecturerName?: string
  lecturerLevel?: string
  lecturerIntroduction?: string
}

/** `courseType`: 0 paid, 1 free, 2 password. */
export interface OnlineCourse {
  uuid?: string
  courseBanner?: string[]
  courseName?: string
  price?: string | number
  scribingPrice?: string | number
  courseProfessionalDirection?: string
  courseIntroduction?: string
  listCover?: string
  chapterNum?: number
  courseType?: number | string
  isPurchase?: boolean
  lecturer?: CourseLecturer | null
}

/** A row of a course's chapter list; `chapterType` 0 video, 1 pictures and text. */
export interface ChapterRow {
  uuid: string
  listCover?: string
  chapterName?: string
  chapterType?: number | string
}

export interface Courseware {
  uuid?: string
  name?: string
  fileType?: string
  fileUrl?: string
  isViewPurchase?: boolean
  isDownloadPurchase?: boolean
  viewPrice?: string
  downloadPrice?: string
}

/** A chapter record with its video and courseware. */
export interface ChapterRecord extends ChapterRow {
  video?: string
  courseWareList?: Courseware[]
}

export interface LecturerCourse {
  uuid: string
  listCover?: string
  courseName?: string
  courseIntroduction?: string
  lecturerName?: string
  duration?: number
  lookAtPeopleNum?: number
  price?: string | number
  scribingPrice?: string | number
}

export interface CourseComment {
  uuid?: string
  icon?: string
  nickname?: string
  createTime?: string
  score?: number
  content?: string
  url?: string[]
}

export interface LecturerCategory {
  uuid: string
  categoryName?: string
}

export interface RankingEntry {
  ranking?: number
  lecturerPhoto?: string
  lecturerName?: string
  periodsNum?: number
}

/** A chapter as its own page shows it: access, media, facts and the member's marks. */
export interface SectionRecord extends ChapterRecord {
  courseUuid?: string
  courseType?: number | string
  isPurchase?: boolean
  chapterIntroduction?: string
  chapterUnitPrice?: string
  banner?: string[]
  courseProfessionalDirection?: string
  visitorsNum?: number
  videoPlaybackDuration?: number
  collectNum?: number
  createTime?: string
  isDownloadPurchase?: boolean
  videoDownloadUnitPrice?: string
  isComment?: boolean
  isCollect?: boolean
  listCover?: string
}

export interface LearningRecord {
  courseChapterUuid?: string
  courseChapterListCover?: string
  courseName?: string
  courseChapterName?: string
  studyTime?: string
}
