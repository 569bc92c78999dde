/** Explanations shown while the system asks for one of these permissions. */
const explain = (title: string, text: string) =>
  `<h4 style="font-size:30px">${title}</h4><p style="color:#cccccc">${text}</p>`

export const PERMISSION_TEXTS: Readonly<Record<string, string>> = {
  'android.permission.CAMERA': explain(
    '获取相机权限说明',
    '为了方便您照片，我们需要访问您的相机。我们保证仅在您允许的情况下使用相机，并且始终尊重您的隐私权。',
  ),
  'android.permission.ACCESS_COARSE_LOCATION': explain(
    '访问地理位置信息权限说明',
    '需要获取您的位置信息，以便为您推荐最近的商家。我们承诺只在您同意的情况下收集和使用您的位置数据，并严格遵守隐私政策。',
  ),
  'android.permission.WRITE_EXTERNAL_STORAGE': explain(
    '获取相册权限说明',
    '需要访问您的相册和音视频，以便您可以上传照片和视频。我们承诺仅在您同意的情况下使用这些权限，并且严格遵守隐私政策。',
  ),
}

/** The table without the permissions refused in this request. */
export function textsAfter(results: Record<string, string>): Record<string, string> {
  return Object.fromEntries(Object.entries(PERMISSION_TEXTS).filter(([name]) => results[name] !== 'denied'))
}
