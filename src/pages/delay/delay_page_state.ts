import { makeObservable, observable, runInAction } from 'mobx';

import { BluetoothChatListener } from '@/bluetooth/bluetooth_chat_listener';
import { DspCommand } from '@/bluetooth/command/dsp_command';
import type { IBluetoothXOverListener } from '@/bluetooth/listener/bluetooth_x_over_listener';
import { RebuildSlot } from '@/controls/rebuild_slot';
import type { Scale } from '@/controls/scale';
import type { AudioChannel } from '@/enum/audio_channel';
import type { DelayUnit } from '@/enum/delay_unit';
import { XOverItem } from '@/enum/x_over_item';
import { StringExtension } from '@/extension/string_extension';
import { TimeAlignmentModel } from '@/model/time_alignment_model';
import { XOverModel } from '@/model/x_over_model';
import {
  type AudioSettingHeaderPageOptions,
  AudioSettingHeaderPageState,
} from '@/pages/base/audio_setting_header_page_state';
import { PageDialogs } from '@/pages/base/page_dialogs';
import { DelayViewModel } from '@/pages/model/delay_view_model';
import { sendXOverMute } from '@/pages/x_over/x_over_mute';

export interface DelayPageOptions extends AudioSettingHeaderPageOptions {
  /** Opens the delay and gain of a channel; completes when the dialog closes. */
  showTimeAlignmentDialog: (channel: AudioChannel) => Promise<void>;
  /** Opens the sound-preset dialog. */
  showPresetDialog?: () => Promise<void>;
}

/** Sizes of the screen for one orientation, in window units. */
export interface DelaySizes {
  /** A card's title, and the unit row's. */
  readonly groupTitleHeight: number;
  readonly groupViewWidth: number;
  readonly groupViewHeight: number;
  /** The output type, delay and gain rows of a card, and the unit buttons. */
  readonly rowHeight: number;
  /** Between a card and its side buttons. */
  readonly sideGap: number;
  readonly sideButton: { readonly width: number; readonly height: number };
  readonly unitRowWidth: number;
  /** Above and below the unit row, the channel area and the preset row. */
  readonly blockMargin: number;
  readonly presetButton: { readonly width: number; readonly height: number };
  readonly cardSpacing: number;
  readonly cardRowSpacing: number;
  /** Landscape: the column of the unit row and the preset button, and the one of the cards. */
  readonly sideColumnWidth: number;
  readonly cardColumnWidth: number;
}

/**
 * The delay screen of the professional audio mode: a card per output channel (its dialog sets
 * the delay and gain), the delay unit, the mute and phase of each crossover group on units that
 * offer muting, and the Preset button. No group stays muted once the screen is left.
 */
export class DelayPageState extends AudioSettingHeaderPageState implements Partial<IBluetoothXOverListener> {
  readonly _viewModel = new DelayViewModel();
  /** The index of the highlighted card (its dialog is open); -1 for none. */
  private _selectedChannel = -1;
  /** The side buttons follow the unit's mute offer, a plain field. */
  readonly sideSlot = new RebuildSlot();
  private readonly _showTimeAlignmentDialog: (channel: AudioChannel) => Promise<void>;
  private readonly _showPresetDialog: () => Promise<void>;

  constructor(options: DelayPageOptions) {
    super(options);
    this._showTimeAlignmentDialog = options.showTimeAlignmentDialog;
    this._showPresetDialog = options.showPresetDialog ?? (() => PageDialogs.showPresetDialog());
    makeObservable<DelayPageState, '_selectedChannel'>(this, { _selectedChannel: observable });
  }

  static sizesOf(scale: Scale): DelaySizes {
    return scale.isLandscape
      ? {
          groupTitleHeight: scale.h(70),
          groupViewWidth: scale.w(120),
          groupViewHeight: scale.h(380),
          rowHeight: scale.h(100),
          sideGap: scale.w(4),
          sideButton: { width: scale.w(30), height: scale.h(160) },
          unitRowWidth: scale.w(148),
          blockMargin: scale.h(16),
          presetButton: { width: scale.w(106), height: scale.h(120) },
          cardSpacing: scale.w(30),
          cardRowSpacing: scale.h(100),
          sideColumnWidth: scale.w(320),
          cardColumnWidth: scale.w(400),
        }
      : {
          groupTitleHeight: scale.h(40),
          groupViewWidth: scale.w(228),
          groupViewHeight: scale.h(240),
          rowHeight: scale.h(60),
          sideGap: scale.w(8),
          sideButton: { width: scale.w(64), height: scale.h(90) },
          unitRowWidth: scale.w(300),
          blockMargin: scale.h(12),
          presetButton: { width: scale.w(200), height: scale.h(68) },
          cardSpacing: scale.w(110),
          cardRowSpacing: scale.h(60),
          sideColumnWidth: scale.w(320),
          cardColumnWidth: scale.w(400),
        };
  }

  private get _model(): TimeAlignmentModel {
    return TimeAlignmentModel.instance;
  }

  override headerTitle(): string {
    return StringExtension.tr('Delay');
  }

  override addListener(): void {
    super.addListener();
    this.listen(BluetoothChatListener.instance.xOverListener, this);
  }

  onXOverMuteEnableChanged(): void {
    this.sideSlot.rebuild();
  }

  /** The channels with a card, CH1 first. */
  cardChannels(): AudioChannel[] {
    return this._viewModel.cardChannels();
  }

  get selectedChannel(): number {
    return this._selectedChannel;
  }

  isSelected(channel: AudioChannel): boolean {
    return this._selectedChannel === channel.index;
  }

  /** Mute and phase beside the cards: classic units that offer muting. */
  get showsSideButtons(): boolean {
    return this._viewModel.hasMuteSelection();
  }

  get showsPresetButton(): boolean {
    return this._viewModel.hasPresetSelection();
  }

  get delayUnits(): readonly DelayUnit[] {
    return this._model.delayUnits;
  }

  isCurrentUnit(unit: DelayUnit): boolean {
    return this._model.delayUnit === unit;
  }

  /** The channel's dialog, the card highlighted while it is open; no key click. */
  onCardTap(channel: AudioChannel): void {
    const closed = this._showTimeAlignmentDialog(channel);
    this._invertSelected(channel);
    void closed.then(() => {
      if (!this.isDisposed) runInAction(() => (this._selectedChannel = -1));
    });
  }

  /** The output type row only toggles the card's highlight. */
  onOutputTypeTap(channel: AudioChannel): void {
    this._invertSelected(channel);
  }

  /** Mutes or sounds the channel's group, and with it the other channel of the pair. */
  onChannelMuteTap(channel: AudioChannel): void {
    this._viewModel.invertMute(this._viewModel.groupOf(channel));
    sendXOverMute(XOverModel.instance.xOverMute);
  }

  /** Flips the phase of the channel's group, when it has two phases to flip between. */
  onChannelPhaseTap(channel: AudioChannel): void {
    if (!this._viewModel.invertPhase(channel)) return;
    DspCommand.sendXOverItem(this._viewModel.groupOf(channel).index, XOverItem.PHASE);
  }

  /** Sends the unit also when it is the current one, without a key click. */
  onUnitTap(unit: DelayUnit): void {
    runInAction(() => (this._model.delayUnit = unit));
    DspCommand.sendDelayUnit({ beep: false });
  }

  /** The preset dialog, without a key click. */
  onPresetTap(): void {
    void this._showPresetDialog();
  }

  override dispose(): void {
    if (!this.isDisposed) sendXOverMute(0);
    super.dispose();
  }

  private _invertSelected(channel: AudioChannel): void {
    runInAction(() => (this._selectedChannel = this._selectedChannel === channel.index ? -1 : channel.index));
  }
}
