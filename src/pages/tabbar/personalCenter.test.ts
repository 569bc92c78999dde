import { describe, expect, it } from 'vitest'
import { DEMO_TOKEN, actions, launchApp, recordRequests } from '@/testing'

const CENTRE = 'pages/tabbar/personalCenter'

describe('the personal centre', () => {
  it('shows a guest the sign-in button without asking the server for a member', async () => {
    const sent = recordRequests()
    const app = await launchApp({ url: CENTRE })
    expect(app.text()).toContain('登录/注册')
    expect(actions(sent)).not.toContain('member/getMemberByToken')
  })

  it('shows a member the avatar, nickname and phone, and checks again only while it holds none', async () => {
    const sent = recordRequests()
    const app = await launchApp({ url: CENTRE, token: DEMO_TOKEN })
    expect(app.text()).toContain('林小悦')
    expect(app.text()).toContain('13812345678')
    expect(app.topEl().querySelector('img')?.getAttribute('src')).toContain('avatar/3.png')
    await app.hideApp()
    await app.showApp()
    expect(actions(sent).filter((a) => a === 'member/getMemberByToken')).toHaveLength(1)
  })

  it('checks the member again on pull-down', async () => {
    const app = await launchApp({ url: CENTRE, token: DEMO_TOKEN })
    const sent = recordRequests()
    await app.pullDown()
    expect(actions(sent)).toContain('member/getMemberByToken')
    expect(app.text()).toContain('林小悦')
  })
})
