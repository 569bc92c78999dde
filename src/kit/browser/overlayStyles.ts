// The UI kit's overlay pieces share one root element: a toast, a dialog and a sheet are each a popup
// with a class of their own, and their rules tie with the popup's. Loaded with the entry, the popup's
// base rules come first whichever page's chunk arrives first, so the piece's own rules always win.
import 'vant/es/overlay/style/index'
import 'vant/es/popup/style/index'
import 'vant/es/toast/style/index'
import 'vant/es/dialog/style/index'
