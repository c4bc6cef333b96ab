// The pages' argument rules load with the route table, apart from the entry; the page generator
// hands over how to reach them, so the link dispatcher checks a link without importing the table.
type ReadInputs = (name: string, params: unknown) => unknown;

let loadRules: (() => Promise<ReadInputs>) | null = null;

/** @internal The page generator provides the rules' loader. */
export function provideRouteRules(load: () => Promise<ReadInputs>): void {
  loadRules = load;
}

/**
 * Throws when the arguments do not fit the page's rules. Before the generator is loaded there is
 * nothing to check against; the page then reads its arguments itself as it is built.
 */
export async function checkRouteInputs(name: string, params: unknown): Promise<void> {
  if (loadRules === null) return;
  (await loadRules())(name, params);
}
