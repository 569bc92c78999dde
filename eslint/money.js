// Money in one rule: amounts are worked in cents and written by src/common/money.ts. A toFixed or a
// Math.round on an amount rounds the binary fraction (1.005 reads 1.00), so pages may not do it.

/** Names that hold money: a rounding whose operand mentions one is rounding money. */
const MONEY_WORDS =
  /price|amount|money|fee|cost|total|\bsum\b|balance|cents?\b|yuan|refund|pay|wallet|discount|charge|income|turnover/i

const MESSAGE = {
  twoDecimals: 'Two decimals are money: write it with moneyText or centsText from @/common/money.',
  money: 'Money is rounded once, in cents: use toCents / centsText / moneyText from @/common/money.',
}

const isNamed = (node, object, property) =>
  node.type === 'MemberExpression' &&
  !node.computed &&
  node.object.type === 'Identifier' &&
  node.object.name === object &&
  node.property.type === 'Identifier' &&
  node.property.name === property

/** Whether the expression multiplies or divides by 100: yuan to cents or back, by hand. */
function scalesBy100(node) {
  let found = false
  const visit = (n) => {
    if (!n || typeof n !== 'object' || found) return
    if (n.type === 'BinaryExpression' && (n.operator === '*' || n.operator === '/')) {
      if ([n.left, n.right].some((s) => s.type === 'Literal' && s.value === 100)) found = true
    }
    for (const key of Object.keys(n)) {
      if (key === 'parent' || key === 'loc' || key === 'range') continue
      const child = n[key]
      if (Array.isArray(child)) child.forEach(visit)
      else if (child && typeof child.type === 'string') visit(child)
    }
  }
  visit(node)
  return found
}

export const moneyRule = {
  meta: {
    type: 'problem',
    docs: { description: 'Money is rounded and written only by @/common/money.' },
    schema: [
      {
        type: 'object',
        properties: { allow: { type: 'object', additionalProperties: { type: 'string', minLength: 1 } } },
      },
    ],
    messages: MESSAGE,
  },
  create(context) {
    // The allow-list: a file (by the end of its path) and why its roundings are not money.
    const allow = Object.keys(context.options[0]?.allow ?? {})
    const file = context.filename.replaceAll('\\', '/')
    if (allow.some((suffix) => file.endsWith(suffix))) return {}
    const source = context.sourceCode
    const onMoney = (node) => MONEY_WORDS.test(source.getText(node)) || scalesBy100(node)

    const visitor = {
      CallExpression(node) {
        const callee = node.callee
        if (callee.type === 'MemberExpression' && !callee.computed && callee.property.name === 'toFixed') {
          const digits = node.arguments[0]
          if (digits?.type === 'Literal' && digits.value === 2)
            return context.report({ node, messageId: 'twoDecimals' })
          if (onMoney(callee.object)) context.report({ node, messageId: 'money' })
          return
        }
        if (isNamed(callee, 'Math', 'round') && node.arguments.some(onMoney))
          context.report({ node, messageId: 'money' })
      },
    }
    const services = source.parserServices
    // In a .vue file the template's bindings are judged as well.
    if (services?.defineTemplateBodyVisitor) return services.defineTemplateBodyVisitor(visitor, visitor)
    return visitor
  },
}

export default { rules: { rounding: moneyRule } }
