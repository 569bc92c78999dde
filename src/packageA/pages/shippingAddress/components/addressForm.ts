// The address form's rules: checks in their order, the region labels and the body sent.
import { isMobile } from '@/components/getCode'

export interface AddressForm {
  consigneeName: string
  consigneePhone: string
  /** Province, city and area labels, in that order; empty while no region is chosen. */
  consigneePlace: string[]
  consigneePlaceDetail: string
  isDefault: boolean
  uuid?: string
}

export const emptyForm = (): AddressForm => ({
  consigneeName: '',
  consigneePhone: '',
  consigneePlace: [],
  consigneePlaceDetail: '',
  // A new address becomes the default unless the user says otherwise.
  isDefault: true,
})

export const splitPlace = (place: string | undefined): string[] => (place ? place.split('-').filter((p) => p !== '') : [])

export const regionText = (labels: readonly string[]): string => labels.join('/')

/** The first failing check's toast, or null when the form can be saved. */
export function checkAddress(form: AddressForm): string | null {
  if (form.consigneeName.trim() === '') return '请填写收货人'
  if (!isMobile(form.consigneePhone)) return '手机号码错误'
  if (form.consigneePlace.length === 0) return '请选择收货地区'
  if (form.consigneePlaceDetail.trim() === '') return '请填写详细地址'
  return null
}

export function addressBody(form: AddressForm, modifying: boolean): Record<string, unknown> {
  return {
    consigneeName: form.consigneeName,
    consigneePhone: form.consigneePhone,
    consigneePlace: form.consigneePlace.join('-'),
    consigneePlaceDetail: form.consigneePlaceDetail,
    isDefault: form.isDefault ? 1 : 0,
    addressType: 0,
    ...(modifying && form.uuid ? { uuid: form.uuid } : {}),
  }
}

export interface AreaList {
  province_list: Record<string, string>
  city_list: Record<string, string>
  county_list: Record<string, string>
}

/**
 * The area code the picker opens on for three labels, '' when they name no known area. Codes nest:
 * a county's first four digits are its city's, its first two its province's.
 */
export function areaCodeOf(list: AreaList, labels: readonly string[]): string {
  const [province, city, county] = labels
  const match = Object.keys(list.county_list).find(
    (code) =>
      list.county_list[code] === county &&
      list.city_list[`${code.slice(0, 4)}00`] === city &&
      list.province_list[`${code.slice(0, 2)}0000`] === province,
  )
  return match ?? ''
}
