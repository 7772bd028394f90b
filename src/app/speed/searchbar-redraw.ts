/** The control kit's hook, asked before a change of one of a component's properties redraws it. */
type ShouldUpdate = (next: unknown, previous: unknown, property: string) => boolean;

const redrawnOnEmptiness = new WeakSet<HTMLElement>();

/**
 * Lets a search field redraw for a typed key only when it turns empty or stops being empty: that is all its
 * drawing shows of the value (the clear button), and the typed text is in the field already. Its redraw would
 * otherwise run in every keystroke's frame. The kit's elements are their own component instances, so the hook
 * set on the element is the one the kit asks; the field's own hook, if it has one, still has its say.
 */
export function redrawOnEmptiness(field: (HTMLElement & { componentShouldUpdate?: ShouldUpdate }) | undefined): void {
  if (!field || redrawnOnEmptiness.has(field)) return;
  redrawnOnEmptiness.add(field);
  const own = field.componentShouldUpdate?.bind(field);
  field.componentShouldUpdate = (next, previous, property) =>
    (property !== 'value' || !next !== !previous) && (own?.(next, previous, property) ?? true);
}
