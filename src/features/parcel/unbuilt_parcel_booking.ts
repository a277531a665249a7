/*
 * Implements three parcel contracts in one object that holds no booking state of its own.
 * Addresses, the payer and the payer update go to the parcel controller when the lookup function
 * finds one; most other members report themselves through a shared log-once helper and give a
 * neutral value. Text fields the controller cannot supply come from a small cache, so repeated
 * reads see the same field.
 */
import { Response } from '@/data/response';
import type { ParcelController } from '@/features/parcel/controllers/parcel_controller';
import type { ParcelFareForm, ParcelForm, ParcelSteps } from '@/features/ride/contracts/parcel_contracts';
import type { SheetKey } from '@/features/ride/widgets/finding_rider_widget';
import { TextEditingController } from '@/helper/text_editing_controller';
import { logger } from '@/util/logger';

/**
 * Stands in for the parcel booking until the parcel controller has the sheet's steps and the form's
 * fields: what the controller has is passed on, every other member is logged as missing and does nothing.
 */
export class UnbuiltParcelBooking implements ParcelSteps, ParcelFareForm, ParcelForm {
  /**
   * Names already logged. They live as long as this instance, so a new instance logs them again.
   */
  private readonly said = new Set<string>();
  private readonly empty = new Map<string, TextEditingController>();

  /**
   * A function instead of the controller itself: it is called at each use, so a controller that
   * appears or goes away later is taken into account.
   */
  constructor(private readonly parcel: () => ParcelController | undefined) {}

  /**
   * The name is noted before logging and doubles as the key: getters read on every redraw produce
   * one line, not a stream.
   */
  private missing(name: string): void {
    if (this.said.has(name)) return;
    this.said.add(name);
    logger.log(`[parcel] ${name} is not built yet: nothing done`);
  }

  /**
   * Creates the field on first request and returns that same one afterwards. A new field per read
   * would lose text: a value written through one read of senderNameController would be gone at the
   * next.
   */
  private emptyField(name: string): TextEditingController {
    this.missing(name);
    let field = this.empty.get(name);
    if (!field) this.empty.set(name, (field = new TextEditingController()));
    return field;
  }

  get currentParcelState(): string | undefined {
    this.missing('currentParcelState');
    return undefined;
  }

  /**
   * The state is part of the key, so otpSent twice logs one line, while otpSent and then
   * findingRider log two.
   */
  updateParcelState(state: string): void {
    this.missing(`updateParcelState(${state})`);
  }

  /** Never set here: nothing is asked for. */
  isSuggestedLoading = false;

  get receiverPays(): boolean {
    return this.parcel()?.receiverPays ?? false;
  }

  /**
   * Without a controller the value is dropped, and the getter goes on answering false.
   */
  set receiverPays(value: boolean) {
    const parcel = this.parcel();
    if (parcel) parcel.receiverPays = value;
  }

  /** Without the parcel sheet's own focus the sheet is brought fully up, as before. */
  focusOnBottomSheet(sheetKey: SheetKey): void {
    this.missing('focusOnBottomSheet');
    sheetKey.current?.expand();
  }

  /**
   * Resolves instead of rejecting, with status 1, so a caller that compares the status with 200
   * takes its failure path and needs no catch.
   */
  getSuggestedCategoryList(): Promise<Response> {
    this.missing('getSuggestedCategoryList');
    return Promise.resolve(
      new Response(1, 'Error: parcel suggestions are not built yet', undefined, undefined),
    );
  }

  updatePaymentPerson(receiverPays: boolean, notify = true): void {
    this.parcel()?.updatePaymentPerson(receiverPays, notify);
  }

  get senderNameController(): TextEditingController {
    return this.emptyField('senderNameController');
  }

  get receiverNameController(): TextEditingController {
    return this.emptyField('receiverNameController');
  }

  get receiverContactController(): TextEditingController {
    return this.emptyField('receiverContactController');
  }

  get parcelWeightController(): TextEditingController {
    return this.emptyField('parcelWeightController');
  }

  /**
   * The controller's own field wins. Text typed into the cached field before a controller exists
   * is not carried over to it.
   */
  get senderAddressController(): TextEditingController {
    return this.parcel()?.senderAddressController ?? this.emptyField('senderAddressController');
  }

  get receiverAddressController(): TextEditingController {
    return this.parcel()?.receiverAddressController ?? this.emptyField('receiverAddressController');
  }

  get parcelCategoryList(): { id?: string }[] | undefined {
    this.missing('parcelCategoryList');
    return undefined;
  }

  get selectedCategoryIndex(): number {
    return 0;
  }

  getSenderContactNumber(): string {
    this.missing('getSenderContactNumber');
    return '';
  }

  getReceiverContactNumber(): string {
    this.missing('getReceiverContactNumber');
    return '';
  }

  onChangeSenderCountryCode(): void {
    this.missing('onChangeSenderCountryCode');
  }

  onChangeReceiverCountryCode(): void {
    this.missing('onChangeReceiverCountryCode');
  }
}
