import { MultipartForm } from '../../../core/forms/MultipartForm';
import { JsonReadError } from '../../../json';
import { secureStore } from '../../../platform/secureStore';
import { NetworkHolder } from '../../../state/NetworkHolder';
import { SubCategoryModel } from './SubCategoryModel';

/** The shops of the category asked for last. */
export class SubCategoriesProvider extends NetworkHolder {
  subCategories: SubCategoryModel[] = [];
  // Overlapping loads keep only the answer of the newest call, never rows of two answers.
  private lastCall = 0;

  async getCategoryData(categoryId: string): Promise<void> {
    const call = ++this.lastCall;
    this.loading = true;
    this.subCategories = [];
    const userId = await secureStore().read('id');
    const token = await secureStore().read('api_token');
    const form = new MultipartForm([
      ['category_id', categoryId],
      ['user_id', userId],
    ]);
    // The bearer lets the back end tell who asks; a guest sends none (and drops any kept one).
    const answer = await this.network.postData(
      form,
      'showcategory',
      token ? { Authorization: `Bearer ${token}` } : {},
    );
    const data = answer.data;
    if (!Array.isArray(data)) throw new JsonReadError('showcategory answer.data: expected a list');
    const rows = data.map((element) => SubCategoryModel.fromJson(element));
    if (call !== this.lastCall) return;
    this.subCategories = rows;
    this.loading = false;
    this.notifyListeners();
  }

  forgetAccount(): void {
    this.subCategories = [];
    this.network.client.headers = {};
  }
}
