/** The app's phone-number tests, shared by the sign-in forms and the shop pages. */

/** A mainland mobile number: 11 digits, "1" then 3 to 9. */
export const isMobile = (phone: string): boolean => /^1[3-9]\d{9}$/.test(phone.trim())

/** A mainland landline with its area code, the hyphen optional. */
export const isLandline = (phone: string): boolean => /^0\d{2,3}-?\d{7,8}$/.test(phone.trim())

/** Whether a number can be dialled: a mobile or a landline number. */
export const isDiallable = (phone: string): boolean => isMobile(phone) || isLandline(phone)
