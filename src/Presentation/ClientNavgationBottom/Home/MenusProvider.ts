import { MultipartForm } from '../../../core/forms/MultipartForm';
import { APIIdentifiers } from '../../../core/Network/APIIdentifiers';
import { ListResponseModel } from '../../../core/Network/ListResponseModel';
import { fileParts } from '../../../platform/files';
import { NetworkHolder } from '../../../state/NetworkHolder';
import { MenuModel } from './MenuModel';

const menusOf = (body: unknown): MenuModel[] =>
  (ListResponseModel.fromJson(body, MenuModel).data ?? []).filter((m): m is MenuModel => m !== null);

/** Shown before the first load has answered. */
const placeholderMenu = () => new MenuModel({ title: 'arabic', entitle: 'english', image: '' });

/** The signed-in provider's own menus: load, add, delete. */
export class MenusProvider extends NetworkHolder {
  private menus: MenuModel[] | undefined;

  /** Whether a load has answered yet (reading this starts nothing). */
  get hasMenus(): boolean {
    return this.menus !== undefined;
  }

  /** The menus; before the first load, one placeholder menu (and a load is started). */
  get myMenus(): MenuModel[] {
    if (this.menus) return this.menus;
    this.getMenus().catch(() => undefined);
    return [placeholderMenu()];
  }

  async getMenus(): Promise<void> {
    this.loading = true;
    const answer = await this.network.getData('mymenus', await APIIdentifiers.authHeaders());
    this.menus = menusOf(answer.data);
    this.loading = false;
    this.notifyListeners();
  }

  async addMenu(title: string, entitle: string, path: string): Promise<void> {
    this.loading = true;
    this.notifyListeners();
    const form = new MultipartForm([
      ['image', await fileParts().open(path)],
      ['title', title],
      ['entitle', entitle],
    ]);
    const answer = await this.network.postData(form, 'addmenu', await APIIdentifiers.authHeaders());
    this.menus = menusOf(answer);
    this.loading = false;
    this.notifyListeners();
  }

  /**
   * Deletes a menu by its identity: it leaves the list at once, and a refused deletion puts that
   * same menu back where it stood, even when other deletions happened meanwhile.
   */
  async deleteMenu(menu: MenuModel): Promise<void> {
    const list = this.menus ?? [];
    const before = list.indexOf(menu);
    const neighbour = before > 0 ? list[before - 1] : undefined;
    if (before >= 0) list.splice(before, 1);
    const headers = await APIIdentifiers.authHeaders();
    try {
      await this.network.postData(new MultipartForm([['menu_id', menu.id]]), 'deletemenu', headers);
    } catch (error) {
      if (before >= 0 && this.menus === list) {
        // Back after the menu that stood before it, or at its old place when that one is gone too.
        const after = neighbour ? list.indexOf(neighbour) : -1;
        list.splice(after >= 0 ? after + 1 : Math.min(before, list.length), 0, menu);
      }
      throw error;
    }
    this.loading = false;
    this.notifyListeners();
  }

  forgetAccount(): void {
    this.menus = undefined;
    this.loading = false;
  }
}
