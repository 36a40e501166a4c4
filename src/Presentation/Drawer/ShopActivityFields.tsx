import { InputValidators } from '../../helper/InputValidators';
import { useTr } from '../../i18n/i18n';
import { ChangeNotifier } from '../../state/ChangeNotifier';
import { CommonList } from '../../widget/CommonList';
import { CommonTextField } from '../../widget/CommonTextField';
import { TextEditingController } from '../../widget/TextEditingController';
import type { ProviderDetails } from '../Auth/models/ProviderDetails';
import { useNotifier } from '../Auth/ProviderSignUpSections';
import type { ProviderCompleteData } from '../Auth/UserProvider';
import { nameIn } from './profileForm';
import { profileIcons } from './profileParts';

/** A category the list offers: its id and its two names. */
export interface ActivityCategory {
  id?: number;
  name?: string;
  enname?: string;
}

/** A shop's activity as the sign-up form and the shop's profile edit it: category and descriptions. */
export class ShopActivityEditor extends ChangeNotifier {
  readonly description = new TextEditingController();
  readonly enDescription = new TextEditingController();
  categories: readonly ActivityCategory[] = [];
  category: ActivityCategory | undefined;

  /** The categories the list offers, in the back end's order. */
  offer(categories: readonly ActivityCategory[]): void {
    this.categories = categories;
    this.notifyListeners();
  }

  /** Fills the descriptions from the shop's details, and the category with their id among those offered. */
  fillFrom(details: ProviderDetails | undefined): void {
    this.description.setText(details?.desc ?? '');
    this.enDescription.setText(details?.en_desc ?? '');
    this.category = this.categories.find((c) => String(c.id) === details?.cat_id);
    this.notifyListeners();
  }

  chooseAt(index: number): void {
    this.category = this.categories[index];
    this.notifyListeners();
  }

  /** What the shop's profile edit sends; none for a category not chosen. */
  details(): Pick<ProviderDetails, 'desc' | 'en_desc' | 'cat_id'> {
    const id = this.category?.id;
    return {
      desc: this.description.text,
      en_desc: this.enDescription.text,
      cat_id: id === undefined ? undefined : String(id),
    };
  }

  /** What a sign-up sends; an empty English description sends the Arabic one again. */
  completeData(): Pick<ProviderCompleteData, 'catId' | 'desc' | 'enDesc'> {
    const desc = this.description.text;
    const enDesc = this.enDescription.text;
    return { catId: String(this.category?.id), desc, enDesc: enDesc === '' ? desc : enDesc };
  }
}

/**
 * A shop's activity: its category and its Arabic and English descriptions. The test ids are the
 * form's with "-category", "-description" and "-en-description".
 */
export function ShopActivityFields({
  editor,
  signUp = false,
  testID,
}: {
  editor: ShopActivityEditor;
  /** The sign-up form checks both descriptions and says the English one is optional. */
  signUp?: boolean;
  testID: string;
}) {
  useNotifier(editor);
  const { tr, language } = useTr();
  const validation = signUp ? InputValidators.validateAbout : undefined;
  const category = editor.category;
  return (
    <>
      <CommonList
        hint={tr('ActivityType')}
        icon={profileIcons.work}
        items={editor.categories.map((c) => nameIn(c, language))}
        value={category && nameIn(category, language)}
        onChosenAt={(index) => editor.chooseAt(index)}
        testID={`${testID}-category`}
      />
      <CommonTextField
        controller={editor.description}
        hint={tr('ActivityDescription')}
        icon={profileIcons.description}
        validation={validation}
        validationMode="onUserInteraction"
        testID={`${testID}-description`}
      />
      <CommonTextField
        controller={editor.enDescription}
        hint={signUp ? `${tr('activityEnDescription')} -${tr('optional')}` : tr('activityEnDescription')}
        icon={profileIcons.description}
        validation={validation}
        validationMode="onUserInteraction"
        testID={`${testID}-en-description`}
      />
    </>
  );
}
