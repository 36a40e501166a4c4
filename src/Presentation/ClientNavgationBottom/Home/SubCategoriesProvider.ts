import { MultipartForm } from '../../../core/forms/MultipartForm';
import { bearerHeaders } from '../../../core/Network/bearerHeaders';
import { readDataList } from '../../../core/Network/envelopeData';
import { secureStore } from '../../../platform/secureStore';
import { NetworkHolder } from '../../../state/NetworkHolder';
import { NewestOnly } from '../../../state/NewestOnly';
import { SubCategoryModel } from './SubCategoryModel';

/** The shops of the category asked for last. */
export class SubCategoriesProvider extends NetworkHolder {
  subCategories: SubCategoryModel[] = [];
  // Overlapping loads keep only the answer of the newest call, never rows of two answers.
  private readonly loads = new NewestOnly();

  async getCategoryData(categoryId: string): Promise<void> {
    const isNewest = this.loads.begin();
    this.loading = true;
    this.subCategories = [];
    const userId = await secureStore().read('id');
    const form = new MultipartForm([
      ['category_id', categoryId],
      ['user_id', userId],
    ]);
    // The bearer lets the back end tell who asks; a guest sends none (and drops any kept one).
    const answer = await this.network.postData(form, 'showcategory', await bearerHeaders({ orNone: true }));
    const rows = readDataList(answer, 'showcategory answer').map((element) =>
      SubCategoryModel.fromJson(element),
    );
    if (!isNewest()) return;
    this.subCategories = rows;
    this.loading = false;
    this.notifyListeners();
  }

  override forgetAccount(): void {
    this.subCategories = [];
    super.forgetAccount();
  }
}
