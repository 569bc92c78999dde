/**
 * Numbers the loads of one list so that only the newest one's answer is taken: a late answer of a
 * load that another has since replaced does not overwrite what the newer one shows.
 */
export function latestLoads(): () => () => boolean {
  let newest = 0
  return () => {
    const mine = ++newest
    return () => mine === newest
  }
}
