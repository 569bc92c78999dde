/*
 * Checks the pure helpers behind the contest work pages: button, place and score texts, the
 * download order and the vote body. No page is opened, so each case passes a small object in and
 * compares the whole result, with most of the cases aimed at absent values.
 */
import { describe, expect, it } from 'vitest'
import { rankingText, scoreText, voteBody, voteButton, workDownloadRecord } from './works'

describe('the work pages', () => {
  // Before the vote both kinds open the voting page, which needs the contest's uuid as well.
  // Afterwards only a video leads on, to its vote list; a picture work gets a null page.
  it.each([
    ['picture', false, '点击投票', 'college/activitySeries/voting', { uuid: 'w1', activityUuid: 'c1' }],
    ['picture', true, '已参与投票', null, {}],
    ['video', false, '点击投票', 'college/activitySeries/voting', { uuid: 'w1', activityUuid: 'c1' }],
    ['video', true, '查看作品投票', 'college/activitySeries/videoWorks/voteList', { uuid: 'w1' }],
  ] as const)('the %s page with isVote %s reads "%s" and opens %s', (kind, isVote, text, page, query) => {
    expect(voteButton({ uuid: 'w1', activityUuid: 'c1', isVote }, kind)).toEqual({ text, page, query })
  })

  // Zero is a real place and must not fall back to "99+"; only undefined, null and '' do.
  it.each([
    [3, '当前第3名'],
    ['12', '当前第12名'],
    [0, '当前第0名'],
    [undefined, '当前第99+名'],
    ['', '当前第99+名'],
    [null, '当前第99+名'],
  ] as const)('a work placed %s reads "%s"', (ranking, text) => {
    // The cast lets null through, which the declared type of `ranking` does not allow.
    expect(rankingText({ ranking: ranking as number | undefined })).toBe(text)
  })

  it.each([
    [{ scoringOptionName: '创意构思', star: 4 }, '创意构思：4星'],
    [{ scoringOptionName: '技术难度' }, '技术难度：0星'],
    [{ scoringOptionName: '', star: 0 }, '-：0星'],
    [{ star: null }, '-：0星'],
  ])('the score %j reads "%s"', (score, text) => {
    expect(scoreText(score)).toBe(text)
  })

  it('hands the video download to the confirm page as "workDownload", "0.00" and empty texts when absent', () => {
    expect(workDownloadRecord({ uuid: 'w9' })).toEqual({
      title: '',
      centent: '',
      amount: '0.00',
      placeUrl: 'college-activity-work/activityWorkDownloadApplyWxPay',
      placeType: 'workDownload',
      data: { collegeActivityWorkUuid: 'w9' },
      freeOrder: 'lecturerUuid',
    })
    expect(workDownloadRecord({ uuid: 'w9', workTitle: 'T', workIntroduction: 'I', downloadPrice: '6.60' })).toMatchObject(
      { title: 'T', centent: 'I', amount: '6.60' },
    )
  })

  it('sends every option with the stars it holds, chosen or not, as copies', () => {
    const options = [{ uuid: 'o1', scoringOptionName: '创意构思', star: 3 }, { uuid: 'o2', scoringOptionName: '技术难度' }]
    const body = voteBody('w1', '很好', options)
    expect(body).toEqual({ comment: '很好', activityWorkUuid: 'w1', starList: options })
    // Copies keep later changes to the rating's options from altering a body already built.
    expect(body.starList[0]).not.toBe(options[0])
  })
})
