// Build step for templates: a plain element with a tap handler becomes a keyboard control. It gets
// tabindex="0" (so Tab reaches it in the template's order) and role="button" unless it names a role;
// keyboard.ts turns Enter and Space on it into the same tap. Kept free of app imports so the build
// configs can load it.
//
// Left alone: native controls, elements that set their own tabindex (a kit component that is a
// control only when its owner listens), and taps that are no control (a mask, a panel swallowing
// taps), which say so with role="presentation" or aria-hidden="true".
import type { AttributeNode, DirectiveNode, ElementNode, NodeTransform, SourceLocation } from '@vue/compiler-core'

// Values of the compiler's NodeTypes and ElementTypes (their enums are not exported at run time by
// every entry of the compiler).
const elementNode = 1
const textNode = 2
const attributeNode = 6
const directiveNode = 7
const simpleExpression = 4
const plainElement = 0

const nativeControls = new Set(['button', 'input', 'select', 'textarea', 'summary', 'option'])

function staticAttribute(node: ElementNode, name: string): AttributeNode | undefined {
  return node.props.find((prop): prop is AttributeNode => prop.type === attributeNode && prop.name === name)
}

function boundAttribute(node: ElementNode, name: string): boolean {
  return node.props.some((prop) => {
    if (prop.type !== directiveNode || prop.name !== 'bind') return false
    const arg = prop.arg
    return !!arg && arg.type === simpleExpression && 'content' in arg && arg.content === name
  })
}

function has(node: ElementNode, name: string): boolean {
  return !!staticAttribute(node, name) || boundAttribute(node, name)
}

/** `v-bind="object"`: the element's attributes come from code, which decides for itself. */
function spreadsAttributes(node: ElementNode): boolean {
  return node.props.some((prop) => prop.type === directiveNode && prop.name === 'bind' && !prop.arg)
}

/** A `@click` of any modifiers, static argument only. */
export function listensToTap(node: ElementNode): boolean {
  return node.props.some((prop) => {
    if (prop.type !== directiveNode) return false
    const directive = prop as DirectiveNode
    const arg = directive.arg
    return directive.name === 'on' && !!arg && arg.type === simpleExpression && 'content' in arg && arg.content === 'click'
  })
}

function isNoControl(node: ElementNode): boolean {
  const role = staticAttribute(node, 'role')?.value?.content
  return role === 'presentation' || role === 'none' || staticAttribute(node, 'aria-hidden')?.value?.content === 'true'
}

function attribute(name: string, value: string, loc: SourceLocation): AttributeNode {
  return { type: attributeNode, name, nameLoc: loc, value: { type: textNode, content: value, loc }, loc } as AttributeNode
}

export const tappableElements: NodeTransform = (node) => {
  if (node.type !== elementNode) return
  const element = node as ElementNode
  if (element.tagType !== plainElement || nativeControls.has(element.tag) || (element.tag === 'a' && has(element, 'href'))) return
  if (!listensToTap(element) || has(element, 'tabindex') || spreadsAttributes(element) || has(element, 'contenteditable') || isNoControl(element)) return
  element.props.push(attribute('tabindex', '0', element.loc))
  if (!has(element, 'role')) element.props.push(attribute('role', 'button', element.loc))
}
