/** The leaderboard's numbering, colours and title-bar opacity. */
import type { RankingEntry } from '@/types/college'

/** "NO." and the entry's own place, or its row counted from 1 when the server sent none. */
export const rankText = (entry: RankingEntry, index: number): string => `NO.${entry.ranking ?? index + 1}`

/** The first three places: gold-brown, grey, pink. */
export const RANK_COLOURS = ['#b8860b', '#9e9e9e', '#f48fb1']
export const rankColour = (index: number): string | undefined => RANK_COLOURS[index]

/** Transparent at the top, opaque from 200 px of scroll on. */
export const barOpacity = (scrollTop: number): number => Math.min(1, Math.max(0, 0.005 * scrollTop))
