// React Native's native renderers throw when a string is a child of anything but a text element; the
// browser build and Jest render it all the same, so only this rule shows the crash before a phone does.
// Flagged: literal text, string and template literals, catalogue lookups (`t(...)`) and sums or choices
// of those, as children of an element that is not a text element. A variable is not flagged: its value
// may as well be an element.

const TEXT_ELEMENTS = ['Text', 'Animated.Text', 'TextTicker', 'TSpan', 'TextPath'];

function elementName(name) {
  if (name.type === 'JSXIdentifier') return name.name;
  if (name.type === 'JSXMemberExpression') return `${elementName(name.object)}.${name.property.name}`;
  if (name.type === 'JSXNamespacedName') return `${name.namespace.name}:${name.name.name}`;
  return '';
}

function isTextLookup(callee) {
  if (callee.type === 'Identifier') return callee.name === 't';
  return callee.type === 'MemberExpression' && !callee.computed && callee.property.name === 't';
}

function isText(node) {
  switch (node.type) {
    case 'Literal':
      return typeof node.value === 'string';
    case 'TemplateLiteral':
      return true;
    case 'CallExpression':
      return isTextLookup(node.callee);
    case 'BinaryExpression':
      return node.operator === '+' && (isText(node.left) || isText(node.right));
    case 'ConditionalExpression':
      return isText(node.consequent) || isText(node.alternate);
    case 'LogicalExpression':
      return isText(node.right) || (node.operator !== '&&' && isText(node.left));
    case 'TSAsExpression':
    case 'TSNonNullExpression':
      return isText(node.expression);
    default:
      return false;
  }
}

// The element whose child the text is; fragments pass their children on to theirs.
function owningElement(node) {
  let parent = node.parent;
  while (parent && parent.type === 'JSXFragment') parent = parent.parent;
  return parent && parent.type === 'JSXElement' ? parent : null;
}

module.exports = {
  meta: {
    type: 'problem',
    docs: { description: 'Text must be a child of a text element' },
    schema: [
      {
        type: 'object',
        properties: { textComponents: { type: 'array', items: { type: 'string' } } },
        additionalProperties: false,
      },
    ],
    messages: { rawText: 'Text outside a text element ({{ text }}) crashes the native renderer; wrap it in <Text>.' },
  },
  create(context) {
    const allowed = new Set([...TEXT_ELEMENTS, ...((context.options[0] || {}).textComponents || [])]);
    const check = (node, text) => {
      const owner = owningElement(node);
      if (owner && allowed.has(elementName(owner.openingElement.name))) return;
      context.report({ node, messageId: 'rawText', data: { text: text.length > 30 ? `${text.slice(0, 30)}…` : text } });
    };
    return {
      JSXText(node) {
        if (node.value.trim()) check(node, node.value.trim());
      },
      JSXExpressionContainer(node) {
        if (node.parent.type === 'JSXAttribute' || node.expression.type === 'JSXEmptyExpression') return;
        if (isText(node.expression)) check(node, context.sourceCode.getText(node.expression));
      },
    };
  },
};
