import { Network } from '../../core/Api_utils/Network';
import { JsonReader } from '../../json';

/** An activity category as the provider's sign-up offers it. */
export interface SignUpCategory {
  id?: number;
  /** Arabic name. */
  name?: string;
  /** English name. */
  enname?: string;
}

let network: Network | undefined;

/** Tests point the categories' reads at their own back end. */
export function setCategoriesNetwork(next: Network): void {
  network = next;
}

function readCategory(json: unknown): SignUpCategory {
  const r = new JsonReader(json, 'Categories');
  return { id: r.integer('id'), name: r.text('name'), enname: r.text('enname') };
}

/**
 * The activity categories of the home data ("home" → "data" → "categories"), for the sign-up
 * form's category list. The catalogue's home holder loads the same answer; this small reader stands
 * in for it here, so sign-up needs nothing else of the catalogue.
 */
export async function loadCategories(): Promise<SignUpCategory[]> {
  network ??= new Network();
  const answer = await network.getData('home');
  const data = new JsonReader(answer.data, 'home answer').record('data', (json) => json);
  return new JsonReader(data ?? {}, 'home data').list('categories', readCategory) ?? [];
}
