/** The name under which the explanation text of the position prompt is registered. */
export const LOCATION_PERMISSION = 'android.permission.ACCESS_COARSE_LOCATION'
