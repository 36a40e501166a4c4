import type { Language } from '../../../../i18n/i18n';
import { afterFirstPaint } from '../../../../platform/afterFirstPaint';
import { ChangeNotifier } from '../../../../state/ChangeNotifier';
import { TextEditingController } from '../../../../widget/TextEditingController';
import { GoogleSearchController } from '../google/GoogleSearchController';
import { GoogleSearchModel } from '../google/GoogleSearchModel';
import { createLocationAccess } from '../locationAccess';
import type { Data } from './SearchModel';
import { filterShops } from './shopFilter';

/** What the search panel shows, as one value: a new one after every change. */
export interface SearchView {
  readonly panelOpen: boolean;
  /** The lower-cased text of the last change, and the shop list it was typed over. */
  readonly text: string;
  readonly typedOver: readonly Data[] | undefined;
  readonly places: GoogleSearchModel;
  readonly placesLoading: boolean;
  readonly locationRefused: boolean;
}

/** The shops to list: those the text matched, or every shop of a list that came after the text. */
export function shownShops(
  view: Pick<SearchView, 'text' | 'typedOver'>,
  allShops: readonly Data[],
  language: Language,
): readonly Data[] {
  return view.typedOver === allShops ? filterShops(allShops, view.text, language) : allShops;
}

/**
 * What the home tab's search shows: the text, the text the shops are filtered by, the places of the
 * newest search and whether the panel is open. Made once for the tab, so it outlives the tab's loading
 * spinner. The field's text is its own controller's, so a keystroke redraws the field at once and
 * the panel may follow a frame later.
 */
export class HomeSearchState extends ChangeNotifier {
  readonly text = new TextEditingController();
  private current: SearchView = {
    panelOpen: false,
    text: '',
    typedOver: undefined,
    places: new GoogleSearchModel(),
    placesLoading: true,
    locationRefused: false,
  };
  private lastPlaceSearch = 0;
  private readonly placeSearcher = new GoogleSearchController();
  private readonly locationAccess = createLocationAccess();

  get view(): SearchView {
    return this.current;
  }

  get panelOpen(): boolean {
    return this.current.panelOpen;
  }

  /** Opening the panel before any text was typed also starts the first search of places nearby. */
  setPanelOpen(open: boolean): void {
    if (open === this.current.panelOpen) return;
    this.change({ panelOpen: open });
    if (open && this.lastPlaceSearch === 0) void this.searchPlaces(this.current.text);
  }

  /** A keystroke, a paste or clearing: the panel follows the text, and so do the shops it shows. */
  changeText(text: string, allShops: readonly Data[]): void {
    this.text.setText(text);
    const lower = text.toLowerCase();
    this.change({ panelOpen: text !== '', text: lower, typedOver: allShops });
    // Asked once the keystroke's frame is painted: the letter shows first.
    void afterFirstPaint().then(() => this.searchPlaces(lower));
  }

  private change(next: Partial<SearchView>): void {
    this.current = { ...this.current, ...next };
    this.notifyListeners();
  }

  // Only the newest text's answer is shown, whichever search finishes last.
  private async searchPlaces(text: string): Promise<void> {
    const call = ++this.lastPlaceSearch;
    const newest = () => call === this.lastPlaceSearch;
    this.change({ placesLoading: true });
    try {
      if (!(await this.locationAccess())) {
        if (newest()) this.change({ placesLoading: false, locationRefused: true });
        return;
      }
      const places = await this.placeSearcher.getGoogleSearchData(text);
      if (newest()) this.change({ placesLoading: false, locationRefused: false, places });
    } catch {
      // An answer that cannot be read finds nothing, as an answer that did not come does; the places
      // of an earlier text are not shown for this one.
      if (newest()) this.change({ placesLoading: false, places: new GoogleSearchModel() });
    }
  }
}
