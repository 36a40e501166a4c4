import { Network } from '../../core/Api_utils/Network';
import { defineRecord, field, JsonReader } from '../../json';

/** An activity category as the provider's sign-up offers it. */
export class SignUpCategory extends defineRecord('Categories', {
  id: field.integer,
  /** Arabic name. */
  name: field.text,
  /** English name. */
  enname: field.text,
}) {}

let network: Network | undefined;

/** Tests point the categories' reads at their own back end. */
export function setCategoriesNetwork(next: Network): void {
  network = next;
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
  return new JsonReader(data ?? {}, 'home data').list('categories', SignUpCategory.fromJson) ?? [];
}
