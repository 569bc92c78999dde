/*
 * Serves the community posts: browsing, publishing, liking and deleting. Stored posts are shared
 * by all members, and `answer` turns each into one viewer's version, so reading also works without
 * a sign-in. A new post goes to the front of the store marked by `newPost`, and `matches` keeps
 * posts under review out of the community list, while the author's own list skips that filter.
 */
import { http } from 'msw'
import { db } from '../db'
import { api, fail, ok, paged, readBody } from '../envelope'
import { memberOf, signInExpired } from '../session'
import type { PostRow } from '../fixtures/community'
import { newPost, postRefusal } from '../publishing'

/**
 * Must equal the `collectType` that favourites of posts are stored under, or no post shows as a
 * favourite.
 */
const COLLECT_STYLING = 3

const text = (v: unknown): string => (typeof v === 'string' ? v.trim() : '')

/** A post as one member sees it: the like and the favourite are theirs. */
function answer(post: PostRow, memberUuid: string | undefined) {
  // Takes out the list of likers, the author's uuid and the review mark, so none of them reaches
  // the client.
  const { starredBy, baseStars, memberUuid: _author, reviewing: _reviewing, ...record } = post
  const favourite = memberUuid
    ? db.goods.collects.find(
        (c) => c.memberUuid === memberUuid && c.collectType === COLLECT_STYLING && c.commonUuid === post.uuid,
      )
    : undefined
  // The like count adds real likes to a fixed base: a base of 12 and two likers give 14. Without a
  // member, `isStar` is 0 and `isCollect` false.
  return {
    ...record,
    starNum: baseStars + starredBy.length,
    isStar: memberUuid && starredBy.includes(memberUuid) ? 1 : 0,
    isCollect: !!favourite,
    memberCollectUuid: favourite?.uuid ?? '',
  }
}

/**
 * Decides whether a post belongs in the community list. The order of the tests matters, as the
 * shop search returns before the category is looked at.
 */
function matches(post: PostRow, body: Record<string, unknown>): boolean {
  if (post.reviewing) return false
  // Compared as texts, so 1 and '1' are the same type; a request without a type matches no post
  // with one.
  if (String(post.type) !== String(body.type ?? '')) return false
  const selectType = Number(body.selectType ?? 0)
  const category = text(body.xingYueCircleCategoryUuid)
  // An empty shop name lets every post of the type through, even those without a shop; a given
  // name needs a shop that contains it.
  if (selectType === 1) return !text(body.shopName) || !!post.shopInfo?.shopName.includes(text(body.shopName))
  if (category && post.xingYueCircleCategoryUuid !== category) return false
  if (selectType === 2) {
    const name = text(body.technicianName)
    // Here the category has already been applied, so both conditions must hold.
    return !name || !!post.technicianInfo?.technicianName.includes(name)
  }
  return true
}

const find = (uuid: unknown) => db.community.posts.find((p) => p.uuid === uuid)

export const handlers = [
  http.post(api('xing-yue-circle-category/listXingYueCircleCategory'), async ({ request }) => {
    const body = await readBody(request)
    const rows = db.community.categories
      .filter((c) => String(c.categoryType) === String(body.categoryType ?? ''))
      .map(({ uuid, categoryName }) => ({ uuid, categoryName }))
    return ok(paged(rows, body))
  }),
  // Styling works come in ranking order, circle shares newest first, as the fixtures hold them.
  http.post(api('xing-yue-circle/listXingYueCircle'), async ({ request }) => {
    const body = await readBody(request)
    const member = memberOf(request)
    // Filtering keeps the stored order, which is the order the client sees.
    const rows = db.community.posts.filter((p) => matches(p, body)).map((p) => answer(p, member?.uuid))
    return ok(paged(rows, body))
  }),
  // A new post waits for review: its author sees it in the own lists at once, the community later.
  http.post(api('xing-yue-circle/saveXingYueCircle'), async ({ request }) => {
    const member = memberOf(request)
    if (!member) return signInExpired()
    const body = await readBody(request)
    const refusal = postRefusal(body)
    if (refusal) return fail(500, refusal)
    db.community.posts.unshift(newPost(member, body))
    return ok(null)
  }),
  http.post(api('xing-yue-circle/listMyXingYueCircle'), async ({ request }) => {
    const member = memberOf(request)
    if (!member) return signInExpired()
    const body = await readBody(request)
    // Leaves out `matches` on purpose of the result: posts still under review appear here.
    const rows = db.community.posts
      .filter((p) => p.memberUuid === member.uuid && String(p.type) === String(body.type ?? ''))
      .map((p) => answer(p, member.uuid))
    return ok(paged(rows, body))
  }),
  http.post(`${api('xing-yue-circle/selectXingYueCircleByUuid')}/:uuid`, ({ request, params }) => {
    const post = find(params.uuid)
    if (!post) return fail(500, '内容不存在或已删除')
    return ok(answer(post, memberOf(request)?.uuid))
  }),
  // Liking again takes the like back.
  http.post(`${api('xing-yue-circle/starXingYueCircle')}/:uuid`, ({ request, params }) => {
    const member = memberOf(request)
    if (!member) return signInExpired()
    const post = find(params.uuid)
    if (!post) return fail(500, '内容不存在或已删除')
    // The list holds a member at most once, because a uuid is pushed only when it isn't found;
    // that keeps the count right.
    const at = post.starredBy.indexOf(member.uuid)
    if (at < 0) post.starredBy.push(member.uuid)
    else post.starredBy.splice(at, 1)
    return ok(null)
  }),
  http.post(`${api('xing-yue-circle/deleteXingYueCircle')}/:uuid`, ({ request, params }) => {
    const member = memberOf(request)
    if (!member) return signInExpired()
    const at = db.community.posts.findIndex((p) => p.uuid === params.uuid && p.memberUuid === member.uuid)
    // A post that doesn't exist and one by somebody else get the same refusal. It also keeps -1
    // from reaching `splice`, which would remove the last post.
    if (at < 0) return fail(500, '只能删除自己的发布')
    db.community.posts.splice(at, 1)
    return ok(null)
  }),
]
