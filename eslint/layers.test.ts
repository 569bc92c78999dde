import { describe, expect, it } from 'vitest'
// @ts-expect-error the lint rule is plain JavaScript
import { refusal } from './layers.js'

const ALLOW = [['pages/tabbar', 'pages/system']]

describe('the layer rule', () => {
  it.each([
    ['src/kit/ui.ts', 'src/app/globalData', 'the kit imports nothing of app'],
    ['src/kit/browser/pages.ts', 'src/common/nav', 'the kit imports nothing of common'],
    ['src/kit/pages/NavBar.vue', 'src/components/loadState.vue', 'the kit imports nothing of components'],
    ['src/kit/pages/stack.ts', 'src/pages', 'the kit imports no pages'],
    ['src/kit/testing/harness.ts', 'src/app/start', 'the kit imports nothing of app'],
    ['src/kit/ui.ts', 'src/kit/testing/ui', 'test helpers are for tests only'],
    ['src/common/nav.ts', 'src/testing/index', 'test helpers are for tests only'],
    ['src/common/nav.ts', 'mock/node', 'only the start-up in main.ts reaches the demo API'],
    ['src/common/nav.ts', 'src/components/loadMore.vue', 'common imports no components or pages'],
    ['src/common/nav.ts', 'src/packageE/pages/tabbar/components/x.vue', 'common imports no components or pages'],
    ['src/components/topMenu.vue', 'src/pages/tabbar/home.vue', 'components import no pages'],
    [
      'src/components/topMenu.vue',
      'src/app/start',
      'components read only settings, globalData and the store of the app',
    ],
    [
      'src/pages/goods/details.vue',
      'src/pages/tabbar/components/noNetwork.vue',
      expect.stringContaining('pages/goods may not import pages/tabbar'),
    ],
    ['src/packageA/pages/placeOrder.vue', 'src/common/validation', expect.stringContaining('through @/common/session')],
    ['src/components/upload.vue', 'src/common/token', expect.stringContaining('through @/common/session')],
    [
      'src/packageA/pages/placeOrder.vue',
      'src/packageA/pages/shippingAddress/components/regionPicker.vue',
      expect.stringContaining('packageA/pages may not import packageA/pages/shippingAddress'),
    ],
    [
      'src/pages/system/x.vue',
      'src/pages/tabbar/index.vue',
      expect.stringContaining('pages/system may not import pages/tabbar'),
    ],
  ])('%s may not import %s', (file, target, why) => {
    expect(refusal(file, target, ALLOW)).toEqual(why)
  })

  it.each([
    ['src/pages/tabbar/home.vue', 'src/common/session', ['memberState'], false, expect.stringContaining('useMember')],
    [
      'src/components/useMemberList.ts',
      'src/common/session',
      ['isMember', 'memberState'],
      false,
      expect.stringContaining('useMember'),
    ],
    ['src/packageA/pages/orderCenter.vue', 'src/common/session', ['isMember', 'useMember'], false, null],
    ['src/common/offerPage.ts', 'src/common/session', ['memberState'], false, null],
    [
      'src/pages/goods/goodsDetails.vue',
      'src/common/decoding',
      ['decoding'],
      false,
      expect.stringContaining('scannedQuery'),
    ],
    ['src/pages/goods/goodsDetails.vue', 'src/common/decoding', ['scannedQuery'], false, null],
    ['src/common/sweepQrCode.ts', 'src/common/decoding', ['decoding'], false, null],
    [
      'mock/servicePricing.ts',
      'src/common/cardOpening',
      ['workOut'],
      false,
      'the demo API imports no app code, only its types',
    ],
    ['mock/fixtures/questionnaires.ts', 'src/common/questionnaire', ['QuestionnaireDetails'], true, null],
    ['mock/handlers/goods.ts', 'mock/db', ['db'], false, null],
    ['mock/pricing.test.ts', 'src/common/cardOpening', ['workOut'], false, null],
  ])('%s importing %s of %s (type only: %s) is refused with %j', (file, target, names, typeOnly, why) => {
    expect(refusal(file, target, ALLOW, names, typeOnly)).toEqual(why)
  })

  it.each([
    ['src/main.ts', 'mock/browser'],
    ['src/kit/testing/harness.ts', 'src/kit/testing/pages'],
    ['src/kit/pages/stack.test.ts', 'src/testing/index'],
    ['src/pages/tabbar/home.test.ts', 'src/packageE/pages/tabbar/components/homeTopMenu.vue'],
    ['src/components/loadState.vue', 'src/app/globalData'],
    ['src/components/getQRCode.vue', 'src/app/settings'],
    ['src/pages/tabbar/index.vue', 'src/pages/system/components/versionUpdate.vue'],
    ['src/pages/tabbar/index.vue', 'src/pages/tabbar/components/noNetwork.vue'],
    ['src/packageE/pages/tabbar/components/homeTopMenu.vue', 'src/common/homeSections'],
    ['src/packageA/pages/placeOrder.vue', 'src/common/session'],
    ['src/packageA/pages/placeOrder.vue', 'src/packageA/pages/components/orderShops.vue'],
    ['src/common/session.ts', 'src/common/validation'],
  ])('%s may import %s', (file, target) => {
    expect(refusal(file, target, ALLOW)).toBeNull()
  })
})
