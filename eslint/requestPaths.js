// A link never chooses the endpoint: the path handed to the request client is a plain action or
// apiPath(action, ...ids), never a template or a concatenation that could carry "../" from an id.

/** Calls whose first argument is a request path. */
const CLIENT_CALLS = ['request.post', 'request.get']

/** "controller/" or "controller/action/" at the start of a text: the shape of an endpoint path. */
const ACTION_START = /^[a-z][a-zA-Z\d-]*\/(?:[a-zA-Z\d-]+\/?)*$/
/** Route paths are built with nav and withQuery; those texts are not endpoints. */
const ROUTE_START = /^(?:package[A-Z]\/)?pages\//

const MESSAGE =
  'Build the request path with apiPath(action, ...ids): a template or a concatenation lets an id choose the endpoint.'

const calleeName = (node) => {
  if (node.type === 'Identifier') return node.name
  if (node.type === 'MemberExpression' && !node.computed && node.property.type === 'Identifier') {
    const object = calleeName(node.object)
    return object && `${object}.${node.property.name}`
  }
  return null
}

const isText = (node) => node.type === 'Literal' && typeof node.value === 'string'

/** A path put together at run time: a template with a placeholder, or any "+" (a path is never a sum). */
const isBuilt = (node) =>
  (node.type === 'TemplateLiteral' && node.expressions.length > 0) ||
  (node.type === 'BinaryExpression' && node.operator === '+')

const isPicture = (node) => node.quasis.some((q) => /\.(?:png|jpe?g|gif|svg|webp)\b/i.test(q.value.cooked ?? ''))

/** A built text that starts like an endpoint path, wherever it stands. */
function looksLikeAction(node) {
  if (node.type === 'TemplateLiteral') {
    if (node.expressions.length === 0) return false
    const start = node.quasis[0].value.cooked ?? ''
    return ACTION_START.test(start) && start.endsWith('/') && !ROUTE_START.test(start) && !isPicture(node)
  }
  if (node.type === 'BinaryExpression' && node.operator === '+') {
    let left = node.left
    while (left.type === 'BinaryExpression' && left.operator === '+') left = left.left
    return isText(left) && ACTION_START.test(left.value) && left.value.endsWith('/') && !ROUTE_START.test(left.value)
  }
  return false
}

export const requestPathsRule = {
  meta: {
    type: 'problem',
    docs: { description: 'Request paths are plain actions or apiPath(action, ...ids).' },
    schema: [{ type: 'object', properties: { calls: { type: 'array', items: { type: 'string' } } } }],
    messages: { raw: MESSAGE },
  },
  create(context) {
    const calls = new Set(context.options[0]?.calls ?? CLIENT_CALLS)
    const reported = new Set()
    const report = (node) => {
      if (reported.has(node)) return
      reported.add(node)
      context.report({ node, messageId: 'raw' })
    }

    /** The expressions a path argument may evaluate to: branches, and a const's value in this file. */
    function check(node, scope, seen = new Set()) {
      if (!node || seen.has(node)) return
      seen.add(node)
      if (isBuilt(node)) return report(node)
      switch (node.type) {
        case 'ConditionalExpression':
          check(node.consequent, scope, seen)
          return check(node.alternate, scope, seen)
        case 'LogicalExpression':
          check(node.left, scope, seen)
          return check(node.right, scope, seen)
        case 'TSAsExpression':
        case 'TSNonNullExpression':
          return check(node.expression, scope, seen)
        case 'Identifier': {
          let variable = null
          for (let s = scope; s && !variable; s = s.upper) variable = s.set.get(node.name) ?? null
          for (const def of variable?.defs ?? []) {
            if (def.type === 'Variable' && def.parent.kind === 'const') check(def.node.init, scope, seen)
          }
        }
      }
    }

    const visitor = {
      CallExpression(node) {
        const name = calleeName(node.callee)
        if (name && calls.has(name) && node.arguments[0]) check(node.arguments[0], context.sourceCode.getScope(node))
      },
      TemplateLiteral(node) {
        if (looksLikeAction(node)) report(node)
      },
      BinaryExpression(node) {
        if (node.parent.type === 'BinaryExpression' && node.parent.operator === '+') return
        if (looksLikeAction(node)) report(node)
      },
    }
    const services = context.sourceCode.parserServices
    // In a .vue file the template's bindings are judged as well.
    if (services?.defineTemplateBodyVisitor) {
      return services.defineTemplateBodyVisitor(
        { TemplateLiteral: visitor.TemplateLiteral, BinaryExpression: visitor.BinaryExpression },
        visitor,
      )
    }
    return visitor
  },
}

export default { rules: { paths: requestPathsRule } }
