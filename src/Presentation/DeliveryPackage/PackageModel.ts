import { defineRecord, field, type JsonReader } from '../../json';
import { Field } from '../../json/fields';
import { Address } from '../Drawer/AddressModel';
import { dayText } from '../../platform/datePicker/dateEntry';

/** One arrival point of a package; phone, price and order read "null" when the back end sends none. */
export class ArrivalDetails extends defineRecord('ArrivalDetails', {
  id: field.integer,
  name: field.text,
  phone: field.textForm,
  desc: field.text,
  price: field.textForm,
  city: field.text,
  lat: field.text,
  lng: field.text,
  address: field.text,
  order_id: field.textForm,
  created_at: field.text,
  updated_at: field.text,
}) {}

/** One package request of the account, as the packages list shows it. */
export class PackageModel extends defineRecord('PackageModel', {
  id: field.integer,
  offer_id: field.textFormOrAbsent,
  /** "yyyy-MM-dd": the day the package is handed over; it decides how long the package is listed. */
  date: field.text,
  car_check: field.textFormOrAbsent,
  number_of_delivery: field.textFormOrAbsent,
  package_number: field.textFormOrAbsent,
  /** The status code: "0" being reviewed … "4" finished, "10" cancelled. */
  status: field.textFormOrAbsent,
  car_name: field.text,
  car_enname: field.text,
  arrival_details: field.listOf(ArrivalDetails).omittedWhenAbsent(),
}) {}

// The recipient comes as a list of one address; an empty list holds no recipient.
const firstAddress = new Field<Address>({
  kind: 'optional',
  read: (r: JsonReader, key: string) =>
    r
      .list(key, (json) => json)
      ?.slice(0, 1)
      .map(Address.fromJson)[0],
  write: (address) => address.toJson(),
  omittedWhenAbsent: false,
  written: true,
});

/** One courier's entry of a package, with the recipient, as the package details show it. */
export class PackageDeliveries extends defineRecord('PackageDeliveries', {
  id: field.integer,
  delivery_id: field.textFormOrAbsent,
  delivery_full_name: field.text,
  delivery_full_enname: field.text,
  status: field.textFormOrAbsent,
  delivery_image: field.text,
  delivery_phone: field.text,
  delivery_rate: field.textFormOrAbsent,
  time: field.textFormOrAbsent,
  /** The delivery's price. */
  price: field.textFormOrAbsent,
  /** 1 when the courier is one of the account's favourites. */
  fav: field.integer,
  date: field.strictDate,
  /** 0 cash on delivery, 1 wallet. */
  payment_type: field.textFormOrAbsent,
  address: firstAddress,
}) {
  override toJson() {
    const json = super.toJson();
    // The day alone, as the back end keeps it.
    json.date = this.date ? dayText(this.date) : null;
    return json;
  }
}

/** A car type a package can be sent with. */
export class CarsModel extends defineRecord('CarsModel', {
  id: field.integer,
  name: field.text,
  enname: field.text,
  created_at: field.text,
  updated_at: field.text,
}) {}
