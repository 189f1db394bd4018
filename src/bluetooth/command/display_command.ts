import type { RgbColor } from '../../enum/rgb_color';
import type { RgbZone } from '../../enum/rgb_zone';
import { DimmerModel } from '../../model/dimmer_model';
import { PanelModel } from '../../model/panel_model';
import { SkinModel } from '../../model/skin_model';
import { LogUtils } from '../../utils/log_utils';
import { CommandSender, flag } from './command_sender';

/**
 * Lighting, display panel and dimmer. Each reads the model when sent; the lighting commands
 * read the entries of `zone` and end with its zone byte (`ZONE_ALL` and `ONLY_ONE` are 0).
 */
export const DisplayCommand = {
  sendSkinRed(zone: RgbZone): void {
    CommandSender.send('SKIN_RED', [SkinModel.instance.reds[zone.code], zone.code]);
  },

  sendSkinGreen(zone: RgbZone): void {
    CommandSender.send('SKIN_GREEN', [SkinModel.instance.greens[zone.code], zone.code]);
  },

  sendSkinBlue(zone: RgbZone): void {
    CommandSender.send('SKIN_BLUE', [SkinModel.instance.blues[zone.code], zone.code]);
  },

  /** Red, green and blue of the zone at once (the hue ring). */
  sendSkinRgb(zone: RgbZone): void {
    const skin = SkinModel.instance;
    const i = zone.code;
    CommandSender.send('SKIN_RGB', [skin.reds[i], skin.greens[i], skin.blues[i], i]);
  },

  /** 1 automatic, 0 manual. */
  sendSkinAuto(zone: RgbZone): void {
    CommandSender.send('SKIN_AUTO', [flag(SkinModel.instance.autos[zone.code]), zone.code]);
  },

  /** A colour preset. */
  sendSkinColorBy(color: RgbColor, zone: RgbZone): void {
    CommandSender.send('SKIN_COLOR_BY', [color.index, zone.code]);
  },

  sendDisplay(): void {
    CommandSender.send('DISPLAY', [flag(PanelModel.instance.displayOn)]);
  },

  sendSpectrum(): void {
    CommandSender.send('SPECTRUM', [flag(PanelModel.instance.spectrumOn)]);
  },

  /** `dimmerStatus` as the switch (1 or 0), the status picker or the level picker wrote it. */
  sendDimmerStatus(): void {
    CommandSender.send('DIMMER_STATUS', [DimmerModel.instance.dimmerStatus]);
  },

  /** The hour and minute at which dimming begins. */
  sendDimmerTimeBegin(): void {
    const { hour, minute } = DimmerModel.instance.timeBegin;
    CommandSender.send('DIMMER_TIME', [hour, minute]);
  },

  /**
   * Sends nothing: no command is known that sets the end time, and the begin-time command
   * would overwrite the unit's begin time.
   */
  sendDimmerTimeEnd(): void {
    LogUtils.d('command DIMMER_TIME not sent: the unit takes no end time');
  },
};
