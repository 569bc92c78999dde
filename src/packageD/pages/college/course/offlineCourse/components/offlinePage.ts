/**
 * The shell of the two offline course pages: the offer page loading its record from `path` behind the
 * loading toast, over the projects / introduction / reviews tabs that retitle once it has loaded.
 */
import { useTemplateRef } from 'vue'
import { showLoading } from '@/kit/ui'
import { useOfferPage, type OfferPageOptions } from '@/common/offerPage'
import { apiPath, request } from '@/common/request'
import type Comments from '@/components/comments.vue'
import type Project from '@/components/project.vue'
import { useCourseTabs } from '../../components/courseTabs'
import { OFFLINE_TABS, offlineTabs } from './offlineCourse'

export function useOfflinePage<T extends { chapterNum?: number }>(
  path: string,
  options: Pick<OfferPageOptions<T>, 'share' | 'everyShow'>,
) {
  // The page's template names its lists `project` and `comments`.
  const project = useTemplateRef<InstanceType<typeof Project>>('project')
  const comments = useTemplateRef<InstanceType<typeof Comments>>('comments')
  const tabs = useCourseTabs([project, null, comments], OFFLINE_TABS, offlineTabs)
  const page = useOfferPage<T>({
    load: async (id) => {
      const at = apiPath(path, id)
      showLoading({ title: '加载中', mask: true })
      return request.post<T>(at)
    },
    loaded: tabs.loaded,
    ...options,
  })
  return { ...tabs, ...page }
}
