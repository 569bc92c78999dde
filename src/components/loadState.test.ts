/*
 * Checks which view the component draws for each value of its `state` prop: null while loading,
 * "-1" or "-2" after a failure, an empty list, or real data. Only real data reaches the default
 * slot; the other values draw a step view with a text and a picture or spinner.
 */
import { describe, expect, it } from 'vitest'
import { h } from 'vue'
import { mountComponent } from '@/testing'
import { settings } from '@/app/settings'
import LoadState from './loadState.vue'

type Row = { name: string }

/**
 * The slot prints the names it receives inside a `b`, so the presence of that element tells
 * whether the slot was drawn and its text tells with which data.
 */
function draw(state: unknown, props: Record<string, unknown> = {}) {
  return mountComponent(LoadState, {
    props: { state, ...props },
    slots: { default: ({ data }: { data: Row[] | Row }) => h('b', Array.isArray(data) ? data.map((r) => r.name).join('、') : data.name) },
  })
}

const picture = (w: ReturnType<typeof draw>) => w.find('img').attributes('src')

describe('loadState', () => {
  it.each([
    ['null', null, 'loading', '', undefined],
    ['"-1"', '-1', 'failed', '网络加载失败', 'noData/wifi.png'],
    ['"-2"', '-2', 'failed', '网络连接失败', 'noData/wifi.png'],
    ['an empty list', [], 'empty', '暂无数据', 'noData/data.png'],
  ])('%s draws the %s step with %j', (_name, state, step, text, pic) => {
    const w = draw(state)
    expect(w.find('.load-state').attributes('data-step')).toBe(step)
    expect(w.text()).toBe(text)
    // A row without a picture expects the spinner instead. The picture path is appended directly
    // to the image base, with no separator added.
    if (pic) expect(picture(w)).toBe(`${settings.imgUrl}${pic}`)
    else expect(w.find('.kit-spinner').exists()).toBe(true)
    expect(w.find('b').exists()).toBe(false)
  })

  // The last row guards the line between blank and empty: a record whose fields are blank is still
  // content, and only a list without entries draws the empty view.
  it.each([
    ['a list', [{ name: '玫瑰精油' }, { name: '面膜' }], '玫瑰精油、面膜'],
    ['a record', { name: '玫瑰精油' }, '玫瑰精油'],
    ['a record with blank fields', { name: '' }, ''],
  ])('%s goes to the content slot', (_name, state, text) => {
    const w = draw(state)
    expect(w.find('.load-state').exists()).toBe(false)
    expect(w.find('b').text()).toBe(text)
  })

  it('takes the page own texts and pictures, and a tap on the failure asks for a retry', async () => {
    const own = { failedText: '查询失败', emptyText: '暂无相关分类', failedPicture: 'noData/data.png' }
    let retries = 0
    // Vue treats an `onRetry` prop as the listener of the `retry` event, which is how the tap gets
    // counted.
    const failed = draw('-1', { ...own, onRetry: () => retries++ })
    expect(failed.text()).toBe('查询失败')
    expect(picture(failed)).toBe(`${settings.imgUrl}noData/data.png`)
    await failed.find('.load-state__view').trigger('click')
    expect(retries).toBe(1)
    expect(draw([], own).text()).toBe('暂无相关分类')
    // "-2" takes its text from `memberFailedText`, apart from the `failedText` used for "-1".
    expect(draw('-2', { memberFailedText: '皮肤标签加载失败' }).text()).toBe('皮肤标签加载失败')
  })

  it('a section draws the loading line "加载中..." and its own texts', () => {
    // A section shows its loading text, while the plain loading view in the first table has a
    // spinner and no text.
    const loading = draw(null, { section: true })
    expect(loading.find('.load-state').classes()).toContain('load-state--section')
    expect(loading.text()).toBe('加载中...')
    expect(draw(null, { section: true, loadingText: '正在加载' }).text()).toBe('正在加载')
    expect(draw([], { section: true, emptyText: '暂无banner' }).text()).toBe('暂无banner')
  })

  it('follows the state as it changes', async () => {
    const w = draw(null)
    await w.setProps({ state: [{ name: '面膜' }] })
    expect(w.text()).toBe('面膜')
    await w.setProps({ state: '-1' })
    expect(w.text()).toBe('网络加载失败')
  })
})
