import { isValidElement, type ReactElement, type ReactNode } from 'react';
import './uiIdentifier.css';

/** Props of the identifier wrappers. */
export interface UiIdentifierProps {
  /** The element's fixed identifier text. */
  readonly identifier: string;
  readonly children: ReactNode;
  /**
   * Keep the child's own accessible nodes (a field, the buttons of a sheet) reachable below the
   * identifier node; otherwise the child is presented as part of the one labelled node.
   */
  readonly keepChildNodesSeparate?: boolean;
}

function UiIdentifierNode({ identifier, children, keepChildNodesSeparate = false }: UiIdentifierProps) {
  // One labelled container node of its own, with no role flag or action: tests find it by its
  // test id and assistive technology by the same text as its name. It takes no box in the layout.
  return (
    <div
      className="qv-ui-identifier"
      role="group"
      aria-label={identifier}
      data-testid={identifier}
      data-keep-child-nodes-separate={keepChildNodesSeparate || undefined}
    >
      {children}
    </div>
  );
}

/**
 * Wraps an element so that its identifier text is both its test id and its accessible name. The
 * identifier is a constant of its area's set; it never depends on language, theme or data. A key
 * on the child goes to the wrapper, which is the element a list holds.
 */
export function withUiIdentifier(
  identifier: string,
  child: ReactNode,
  keepChildNodesSeparate = false,
): ReactElement {
  const key = isValidElement(child) ? (child.key ?? undefined) : undefined;
  return (
    <UiIdentifierNode key={key} identifier={identifier} keepChildNodesSeparate={keepChildNodesSeparate}>
      {child}
    </UiIdentifierNode>
  );
}

/** The identifier wrapper of the app's own screens and shared components. */
export function UiIdentifierWidget(props: UiIdentifierProps) {
  return withUiIdentifier(props.identifier, props.children, props.keepChildNodesSeparate);
}

/** The identifier wrapper of the cashier's screens; the same wrapper under the cashier's name. */
export function UiIdentifier(props: UiIdentifierProps) {
  return withUiIdentifier(props.identifier, props.children, props.keepChildNodesSeparate);
}
