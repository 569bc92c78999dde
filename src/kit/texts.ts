/** The kit's own UI texts. */
export const kitTexts = {
  confirm: '确定',
  cancel: '取消',
  copied: '内容已复制',
  quitTitle: '已退出',
  restart: '重新打开',
  cameraFailed: '无法打开相机',
  copyLink: '复制链接',
  systemShare: '系统分享',
  back: '返回',
  home: '首页',
  pulling: '下拉即可刷新...',
  loosing: '释放即可刷新...',
  loading: '加载中...',
  videoFailed: '视频加载失败',
} as const
