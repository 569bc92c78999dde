/** A talent type of the talent hall. */
export interface ResumerCategory {
  uuid: string
  categoryName?: string
}

/** A resume of the talent hall as the server answers it. */
export interface Resumer {
  uuid: string
  icon?: string
  name?: string
  age?: number
  sex?: number
  education?: number
  birthday?: string
  expectedSalary?: string
  resumerCategoryUuid?: string
  resumerCategoryInfo?: ResumerCategory | null
  skillTags?: string
  skillTagList?: string[]
  description?: string
  resumerInfo?: string
  resumerAttachments?: string
  resumerAttachmentList?: string[]
  /** Contact data; absent while covered for the viewing member. */
  phone?: string
  wxNum?: string
  /** 1 while the contact is covered for the viewing member. */
  status?: number
  resumerViewPrice?: string
}
