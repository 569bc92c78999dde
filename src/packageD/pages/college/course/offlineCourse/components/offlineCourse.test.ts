/*
 * Checks the decisions behind the offline course pages, all pure functions: which button a course
 * gets, the record that sells it, and how a project's time, region and map position are put
 * together. Each table passes partial objects, so the fallbacks for missing fields are tested
 * beside the full values.
 */
import { describe, expect, it } from 'vitest'
import { courseAction, courseRecord, projectPlace, regionPieces, timeLine } from './offlineCourse'

describe('the offline course button', () => {
  // Being purchased wins over the course type, so the first row shows its projects despite a
  // price. The type may be text or a number, as '1' shows, and an unknown type such as 7 yields no
  // button.
  it.each([
    [
      { isPurchase: true, courseType: 0, price: '9' },
      { text: '查看项目', action: 'projects' },
    ],
    [
      { isPurchase: true, courseType: 2 },
      { text: '查看项目', action: 'projects' },
    ],
    [
      { courseType: 0, price: '1280.00' },
      { text: '查看并支付1280.00元', action: 'pay' },
    ],
    [{ courseType: '1' }, { text: '查看项目', action: 'claim' }],
    [{ courseType: 2 }, { text: '输入密码查看项目', action: 'password' }],
    [{ courseType: 7 }, null],
  ])('%j shows %j', (course, action) => expect(courseAction(course)).toEqual(action))

  it.each([
    [{ courseName: '美甲', price: '1280.00' }, '美甲', '1280.00'],
    [{ price: '' }, '', '0.00'],
    [{}, '', '0.00'],
  ])('%j sells the course as %j for %s', (course, title, amount) => {
    expect(courseRecord(course, 'fc1', '简介')).toEqual({
      title,
      centent: '简介',
      amount,
      placeUrl: 'offline-course/purchaseOfflineCourseApplyWxPay',
      placeType: 'offlineCourses',
      data: { offlineCourseUuidList: ['fc1'] },
      freeOrder: 'lecturerUuid',
    })
  })
})

describe('a project time and place', () => {
  it.each([
    [{ startDate: '2027-01-10', startTime: '09:30', endTime: '17:00' }, '2027-01-10 09:30至17:00'],
    [{}, '- -至-'],
  ])('%j reads %s', (project, line) => expect(timeLine(project)).toBe(line))

  // An empty text is treated like a missing one, and the last piece carries no bar.
  it.each([
    [{ province: '浙江省', city: '杭州市', county: '西湖区' }, ['浙江省 |', '杭州市 |', '西湖区']],
    [{ city: '' }, ['- |', '- |', '-']],
  ])('%j reads %j', (project, pieces) => expect(regionPieces(project)).toEqual(pieces))

  const place = { province: '浙江省', city: '杭州市', county: '西湖区', address: '文三路 90 号' }
  // Text coordinates come out as numbers, and one unusable coordinate is enough to refuse the map.
  // Zero is refused, an empty text would otherwise convert to 0, and 'Infinity' converts to a
  // number but is not finite.
  it.each([
    [
      { latitude: '30.28', longitude: '120.13' },
      { latitude: 30.28, longitude: 120.13 },
    ],
    [
      { latitude: 30.28, longitude: 120.13 },
      { latitude: 30.28, longitude: 120.13 },
    ],
    [{ latitude: 0, longitude: 120.13 }, null],
    [{ latitude: '30.28', longitude: '0' }, null],
    [{ latitude: '30.28' }, null],
    [{ latitude: '', longitude: '120.13' }, null],
    [{ latitude: 'north', longitude: '120.13' }, null],
    [{ latitude: 'Infinity', longitude: '120.13' }, null],
  ])('coordinates %j open the map at %j', (coords, at) => {
    const opened = projectPlace({ ...place, ...coords })
    // A refused place stays null here, so it can be compared with the null in the table.
    expect(opened && { latitude: opened.latitude, longitude: opened.longitude }).toEqual(at)
  })

  it.each([
    [place, { name: '浙江省杭州市西湖区', address: '文三路 90 号' }],
    [{}, { name: '--', address: '-' }],
  ])('the place of %j is named %j', (where, named) => {
    // With no region at all the name is two dashes rather than three, because a missing county
    // adds nothing while province and city each add one.
    expect(projectPlace({ ...where, latitude: 30.28, longitude: 120.13 })).toMatchObject(named)
  })
})
