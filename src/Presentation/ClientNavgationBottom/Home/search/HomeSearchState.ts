import type { Language } from '../../../../i18n/i18n';
import { ChangeNotifier } from '../../../../state/ChangeNotifier';
import { TextEditingController } from '../../../../widget/TextEditingController';
import { GoogleSearchController } from '../google/GoogleSearchController';
import { GoogleSearchModel } from '../google/GoogleSearchModel';
import { createLocationAccess } from '../locationAccess';
import type { Data } from './SearchModel';
import { filterShops } from './shopFilter';

/**
 * What the home tab's search shows: the text, the shops it matched, the places of the newest search
 * and whether the panel is open. Made once for the tab, so it outlives the tab's loading spinner.
 */
export class HomeSearchState extends ChangeNotifier {
  readonly text = new TextEditingController();
  panelOpen = false;
  places = new GoogleSearchModel();
  placesLoading = true;
  locationRefused = false;
  private filtered: { from: readonly Data[]; shops: readonly Data[] } = { from: [], shops: [] };
  private lastPlaceSearch = 0;
  private readonly placeSearcher = new GoogleSearchController();
  private readonly locationAccess = createLocationAccess();

  /** The shops to list: those the text matched, or every shop of a list that came after the text. */
  shownShops(allShops: readonly Data[]): readonly Data[] {
    return this.filtered.from === allShops ? this.filtered.shops : allShops;
  }

  setPanelOpen(open: boolean): void {
    if (open === this.panelOpen) return;
    this.panelOpen = open;
    this.notifyListeners();
  }

  /** A keystroke, a paste or clearing: the panel follows the text, shops are filtered at once. */
  changeText(text: string, allShops: readonly Data[], language: Language): void {
    this.text.setText(text);
    this.panelOpen = text !== '';
    const lower = text.toLowerCase();
    this.filtered = { from: allShops, shops: filterShops(allShops, lower, language) };
    this.notifyListeners();
    void this.searchPlaces(lower);
  }

  // Only the newest text's answer is shown, whichever search finishes last.
  private async searchPlaces(text: string): Promise<void> {
    const call = ++this.lastPlaceSearch;
    const newest = () => call === this.lastPlaceSearch;
    this.placesLoading = true;
    this.notifyListeners();
    try {
      if (!(await this.locationAccess())) {
        if (newest()) this.placesDone({ locationRefused: true });
        return;
      }
      const model = await this.placeSearcher.getGoogleSearchData(text);
      if (newest()) this.placesDone({ locationRefused: false, places: model });
    } catch {
      if (newest()) this.placesDone({});
    }
  }

  private placesDone(answer: { locationRefused?: boolean; places?: GoogleSearchModel }): void {
    this.locationRefused = answer.locationRefused ?? this.locationRefused;
    this.places = answer.places ?? this.places;
    this.placesLoading = false;
    this.notifyListeners();
  }
}
