// Every list pages through the one pager (src/components/usePagedList.ts): a page that asks for a
// further page itself loses the pager's drop of answers a newer choice has overtaken.

const MESSAGES = {
  child: 'Page through usePagedList or useMemberList: the pager asks loadMore for further pages.',
  page: 'Page through usePagedList or useMemberList: only curPage 1 is asked outside the pager, for a list of one page.',
}

const keyName = (node) =>
  node.computed
    ? null
    : node.key.type === 'Identifier'
      ? node.key.name
      : node.key.type === 'Literal'
        ? node.key.value
        : null

export const pagingRule = {
  meta: {
    type: 'problem',
    docs: { description: 'Further pages are asked by the one pager.' },
    schema: [],
    messages: MESSAGES,
  },
  create(context) {
    return {
      // The loadMore child's own call: only the pager makes it.
      'CallExpression > MemberExpression.callee[computed=false][property.name="getLoading"]'(node) {
        context.report({ node, messageId: 'child' })
      },
      // A page number other than the first: a further page asked by hand.
      Property(node) {
        if (keyName(node) !== 'curPage') return
        if (node.value.type === 'Literal' && node.value.value === 1) return
        context.report({ node, messageId: 'page' })
      },
    }
  },
}

export default { rules: { pager: pagingRule } }
