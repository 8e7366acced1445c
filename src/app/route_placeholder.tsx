/** Stands in for the route table until it lands: the home route "/". */
export function RoutePlaceholder() {
  return <div data-testid="route-placeholder">/</div>;
}
