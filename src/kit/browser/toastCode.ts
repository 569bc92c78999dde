// The UI kit's toast and its stylesheet, in a chunk of their own: the first screen shows no toast.
export { closeToast, showLoadingToast, showToast } from 'vant'
import 'vant/es/toast/style/index'
