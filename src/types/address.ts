/** A delivery address of the `member-address/` endpoints. */
export interface MemberAddress {
  uuid: string
  consigneeName?: string
  consigneePhone?: string
  /** Province, city and area labels joined by "-". */
  consigneePlace?: string
  consigneePlaceDetail?: string
  /** 1 for the member's default address. */
  isDefault?: number
  addressType?: number
}
