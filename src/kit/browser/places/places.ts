/** The city list of the browser's place sheet: reading the table, the A–Z index, search, the nearest city. */
import type { ChosenPlace } from '../../location'

export interface City {
  name: string
  /** Lower case, no tones; its first letter files the city in the index. */
  pinyin: string
  /** GCJ-02. */
  longitude: number
  latitude: number
}

export interface CityGroup {
  letter: string
  cities: City[]
}

/** One city a line: name, pinyin, longitude, latitude; lines that do not read are skipped. */
export function parseCities(table: string): City[] {
  return table.split('\n').flatMap((line): City[] => {
    const [name, pinyin, lng, lat] = line.trim().split(/\s+/)
    const longitude = Number(lng)
    const latitude = Number(lat)
    if (!name || !pinyin || !Number.isFinite(longitude) || !Number.isFinite(latitude)) return []
    return [{ name, pinyin: pinyin.toLowerCase(), longitude, latitude }]
  })
}

const byPinyin = (a: City, b: City) => (a.pinyin < b.pinyin ? -1 : a.pinyin > b.pinyin ? 1 : a.name.localeCompare(b.name, 'zh-CN'))

/** Letters A–Z that have cities, each with its cities in pinyin order. */
export function groupByLetter(cities: readonly City[]): CityGroup[] {
  const groups = new Map<string, City[]>()
  for (const city of [...cities].sort(byPinyin)) {
    const letter = city.pinyin[0].toUpperCase()
    groups.set(letter, [...(groups.get(letter) ?? []), city])
  }
  return [...groups.entries()].sort(([a], [b]) => (a < b ? -1 : 1)).map(([letter, list]) => ({ letter, cities: list }))
}

/**
 * Cities whose name holds the text or whose pinyin starts with it (blanks and case ignored);
 * those that start with it come first.
 */
export function searchCities(cities: readonly City[], text: string): City[] {
  const query = text.replace(/\s+/g, '').toLowerCase()
  if (!query) return []
  const starts = (city: City) => city.name.startsWith(query) || city.pinyin.startsWith(query)
  const found = cities.filter((city) => city.name.includes(query) || city.pinyin.startsWith(query))
  return found.sort((a, b) => Number(starts(b)) - Number(starts(a)) || byPinyin(a, b))
}

/** Cities named by `names`, in that order; unknown names are skipped. */
export function citiesNamed(cities: readonly City[], names: readonly string[]): City[] {
  return names.flatMap((name) => cities.filter((city) => city.name === name))
}

const EARTH_KM = 6371

function distanceKm(a: { longitude: number; latitude: number }, b: { longitude: number; latitude: number }): number {
  const rad = Math.PI / 180
  const dLat = (b.latitude - a.latitude) * rad
  const dLng = (b.longitude - a.longitude) * rad
  const h = Math.sin(dLat / 2) ** 2 + Math.cos(a.latitude * rad) * Math.cos(b.latitude * rad) * Math.sin(dLng / 2) ** 2
  return 2 * EARTH_KM * Math.asin(Math.sqrt(h))
}

/** The city whose centre is nearest, if one lies within `withinKm`. */
export function nearestCity(
  cities: readonly City[],
  point: { longitude: number; latitude: number },
  withinKm = 300,
): City | null {
  let best: City | null = null
  let bestKm = withinKm
  for (const city of cities) {
    const km = distanceKm(point, city)
    if (km <= bestKm) {
      best = city
      bestKm = km
    }
  }
  return best
}

export const placeOfCity = (city: City): ChosenPlace => ({
  name: city.name,
  address: city.name,
  longitude: city.longitude,
  latitude: city.latitude,
})
