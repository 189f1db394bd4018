/*
 * Lays out the professional equaliser page in landscape: the chart and the channel buttons above,
 * the filter groups, the scrolling list of cells and the operation buttons below. One
 * `EqProfessionPageState` is passed down as a prop; the parts draw what it and its view model hold
 * and hand every tap back to it. Redrawing runs two ways: a `Rebuild` runs its builder again when
 * the state rebuilds the slot, which settles which cells and rows exist, while the `observer`
 * components follow the MobX values they read, such as the selection. The sizes are worked out
 * once per render in `Landscape` and shared by all parts below it.
 */
import { observer } from 'mobx-react-lite';
import { type ReactNode, useEffect, useRef } from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';

import { Flavor } from '@/config/flavor/flavor';
import { StyleBoxDecoration } from '@/config/flavor/style_box_decoration';
import { LineChart } from '@/controls/chart/line_chart';
import { Rebuild } from '@/controls/rebuild';
import { useScale } from '@/controls/scale';
import { ZoomButton } from '@/controls/zoom_button';
import { FilterPass } from '@/enum/filter_pass';
import { FilterSlope } from '@/enum/filter_slope';
import { FilterType } from '@/enum/filter_type';
import { McuCode } from '@/enum/mcu_code';
import { StringExtension } from '@/extension/string_extension';
import type { AudioPageParams } from '@/main/navigation/page_params';
import type { PageProps } from '@/main/navigation/page_registry';
import { SystemModel } from '@/model/system_model';
import { AudioSettingHeaderPageView } from '@/pages/base/audio_setting_header_page_view';
import { usePageState } from '@/pages/base/use_page_state';
import { showPickerDialog } from '@/pages/dialog/picker_dialog';
import { showEqXOverTypeSelectorDialog } from '@/pages/dialog/way_selector_dialog';
import { argbToCss } from '@/pages/model/x_over_view_model';
import { ImageUtils } from '@/utils/image_utils';
import { type EqProfessionListCell, EqProfessionPageState, type EqProfessionSizes } from './eq_profession_page_state';
import { bandSelection, cellSelection, type LIST_CELLS } from './eq_profession_selection';

/**
 * The keys double as button names: `OperationColumn` builds both the test id and the picture from
 * one key, so `minus` gives `eq-profession-minus`. Renaming a key renames the id too.
 */
export const OPERATION_PICTURES = {
  minus: 'assets/button/ic_btn_minus.png',
  add: 'assets/button/ic_btn_add.png',
  left: 'assets/_/ic_arrow_left.png',
  right: 'assets/_/ic_arrow_right.png',
} as const;

/**
 * Label colour of a channel for which the view model has no curve colour.
 */
const WHITE = '#FFFFFF';
/**
 * Laid over the white text theme of the "CH" heading; it has to come later in the style array to
 * win.
 */
const RED = '#F44336';
const DIVIDER = 'rgba(255, 255, 255, 0.3)';
const FRAME_LINE = 'rgba(255, 255, 255, 0.7)';

/** The professional equaliser ("EqProfession"). */
export function EqProfessionPage({ route }: Partial<PageProps>) {
  // A missing route or missing params counts as no menu button. The cast is checked at compile
  // time only, so params of another page's shape would simply yield their own `showMenuButton` or
  // false.
  const showMenuButton = (route?.params as AudioPageParams | undefined)?.showMenuButton ?? false;
  // The dialogs go in as plain functions, so the state reaches them through its options alone. The
  // route key is passed along with the factory to tie the state to this route.
  const state = usePageState(
    () =>
      new EqProfessionPageState({
        showMenuButton,
        showPickerDialog,
        showWaySelectorDialog: showEqXOverTypeSelectorDialog,
      }),
    { routeKey: route?.key },
  );
  return <EqProfessionView state={state} />;
}

interface PartProps {
  state: EqProfessionPageState;
}

interface SizedProps extends PartProps {
  sizes: EqProfessionSizes;
}

/** Landscape only: the portrait body is empty, the header works in both. */
export function EqProfessionView({ state }: PartProps) {
  // The landscape builder returns a component instead of calling `useScale` itself: the hook then
  // belongs to `Landscape`, and its order holds no matter when or how often the header view calls
  // the builder.
  return (
    <AudioSettingHeaderPageView
      state={state}
      testID="eq-profession-page"
      buildLayout={() => <View style={styles.fill} testID="eq-profession-portrait" />}
      buildLayoutLandscape={() => <Landscape state={state} />}
    />
  );
}

/**
 * The upper row has `flex: 1` and takes the height the lower row leaves; the lower row is as high
 * as its content plus its two margins. In the lower row only the list stretches, so hiding the
 * setting column gives its width to the list.
 */
function Landscape({ state }: PartProps) {
  // A hook, so it must stay ahead of any condition or early return.
  const sizes = EqProfessionPageState.sizesOf(useScale());
  return (
    <View style={styles.fill} testID="eq-profession-landscape">
      <View style={[styles.fill, styles.spread]}>
        <ChartBox state={state} sizes={sizes} />
        <ChannelColumn state={state} sizes={sizes} />
      </View>
      <View style={[styles.spread, { marginTop: sizes.buttonAreaTop, marginBottom: sizes.buttonAreaBottom }]}>
        {state.showsSettingColumn ? <SettingColumn state={state} sizes={sizes} /> : null}
        <FilterGroup state={state} sizes={sizes} pass={FilterPass.HIGH} />
        <FilterGroup state={state} sizes={sizes} pass={FilterPass.LOW} />
        <EqList state={state} sizes={sizes} />
        <OperationColumn state={state} sizes={sizes} />
      </View>
    </View>
  );
}

/** The chart: its paths are built again only when its slot is rebuilt. */
function ChartBox({ state, sizes }: SizedProps) {
  const chart = state.chart;
  // The slot goes to both `Rebuild`, which fetches `lineChartData` afresh, and `LineChart`.
  // Changing the helper's curves alone therefore does not show; the chart's redraw methods end
  // with `chartSlot.rebuild()` for this reason, and a new one has to do the same.
  return (
    <View
      style={[
        styles.centre,
        {
          width: sizes.chartWidth,
          maxHeight: sizes.chartHeight,
          marginLeft: sizes.chartMarginLeft,
          marginRight: sizes.chartMarginRight,
        },
      ]}
    >
      <Rebuild slot={chart.chartSlot}>
        {() => (
          <LineChart
            testID="eq-profession-chart"
            data={chart.helper.lineChartData}
            slot={chart.chartSlot}
            width={sizes.chartWidth}
            height={sizes.chartHeight}
            accessibilityLabel={StringExtension.tr('EQ')}
          />
        )}
      </Rebuild>
    </View>
  );
}

/** "CH" over one button per channel group of the layout. */
function ChannelColumn({ state, sizes }: SizedProps) {
  const theme = Flavor.instance.textTheme;
  // The outer width includes the margins which the scroll view then takes off again, so the
  // buttons fit exactly: with a column of 60 and a margin of 4 the box is 68 wide, and the list
  // inside is 68 - 8 = 60, the width of a button.
  return (
    <View style={{ width: sizes.channelColumnWidth + 2 * sizes.channelMargin }}>
      <View
        style={[
          styles.centre,
          { width: sizes.channelColumnWidth, height: sizes.channelTitleHeight, marginBottom: sizes.channelTitleGap },
        ]}
      >
        <Text style={[theme.textWhite16, { color: RED }]} accessibilityRole="header">
          {StringExtension.trRaw('CH')}
        </Text>
      </View>
      <ScrollView
        style={{ height: sizes.channelListHeight, marginHorizontal: sizes.channelMargin }}
        contentContainerStyle={{ rowGap: sizes.channelSpacing }}
        bounces
      >
        <Rebuild slot={state.channelSlot}>
          {() =>
            state
              .channelNames()
              .map((label, position) => (
                <ChannelButton key={position} state={state} sizes={sizes} position={position} label={label} />
              ))
          }
        </Rebuild>
      </ScrollView>
    </View>
  );
}

/**
 * An observer of its own, so that a change of the selected group redraws the buttons without
 * rebuilding the list around them.
 */
const ChannelButton = observer(function ChannelButton({
  state,
  sizes,
  position,
  label,
}: SizedProps & { position: number; label: string }) {
  const style = Flavor.instance.decoratedStyle;
  // The position in `channelNames()` is compared with the group's index, so both must keep the
  // same order: the third label, position 2, lights up when the group's index is 2.
  const selected = state.group.index === position;
  // A position is not yet a channel; `channelOfPosition` translates it before the colour is looked
  // up. Undefined alone falls back to white, so a colour value of 0 is still converted.
  const color = state.viewModel.getCurveColorBy(state.channelOfPosition(position));
  return (
    <ZoomButton
      testID={`eq-profession-channel-${position}`}
      accessibilityLabel={`${StringExtension.trRaw('CH')} ${label}`}
      selected={selected}
      style={selected ? style.buttonStyleSmallHl : style.buttonStyleSmall}
      width={sizes.channelColumnWidth}
      height={sizes.channelButtonHeight}
      minSize={0}
      onPressed={() => state.onChannelTap(position)}
      child={
        <Text
          style={[Flavor.instance.textTheme.textWhite14, { color: color === undefined ? WHITE : argbToCss(color) }]}
          numberOfLines={1}
        >
          {label}
        </Text>
      }
    />
  );
});

/** "Reset", "PEQ" and "Bypass" of per-channel units. */
function SettingColumn({ state, sizes }: SizedProps) {
  // `key` is both the translation key and, in lower case, the end of the test id: "Reset" gives
  // `eq-profession-setting-reset`. The id is built from the untranslated key and so stays the same
  // in every language.
  const button = (key: 'Reset' | 'PEQ' | 'Bypass', onPressed: () => void) => (
    <ZoomButton
      testID={`eq-profession-setting-${key.toLowerCase()}`}
      accessibilityLabel={StringExtension.tr(key)}
      style={Flavor.instance.decoratedStyle.buttonStyleSmall}
      width={sizes.groupViewWidth}
      height={sizes.rowButtonHeight}
      minSize={0}
      onPressed={onPressed}
      child={<Text style={Flavor.instance.textTheme.textWhite14}>{StringExtension.tr(key)}</Text>}
    />
  );
  return (
    <View style={[styles.spreadColumn, { height: sizes.groupViewHeight, marginHorizontal: sizes.settingMargin }]}>
      {button('Reset', () => state.onResetTap())}
      {button('PEQ', () => state.onPeqTap())}
      {button('Bypass', () => state.onBypassTap())}
    </View>
  );
}

/**
 * Shared by the filter groups, the list cells and the band cells, which differ in the rows they
 * pass as children.
 */
interface GroupCellProps {
  sizes: EqProfessionSizes;
  title: string;
  /** The cell's caption for screen readers; the title when not given. */
  label?: string;
  /**
   * Switches the box, the title bar and the state told to screen readers together.
   */
  selected: boolean;
  onTap: () => void;
  /**
   * Base of the ids inside the cell: `eq-profession-hpf` leads to `eq-profession-hpf-title`, and
   * the callers name their rows with the same prefix.
   */
  testID: string;
  children: ReactNode;
}

/**
 * A cell: its box, its title and its rows spread over the rest; a tap anywhere is the cell's tap
 * (the title is part of the cell's own button, so that a screen reader meets one button).
 */
function GroupCell({ sizes, title, label, selected, onTap, testID, children }: GroupCellProps) {
  const style = Flavor.instance.decoratedStyle;
  // The flavor's decorations are not React Native styles yet and have to pass through
  // `toViewStyle` before they can stand in a style array.
  const box = StyleBoxDecoration.toViewStyle(selected ? style.decoratedBoxGroupHl : style.decoratedBoxGroup);
  const titleStyle = selected ? style.buttonStyleGroupInnerTitleHl : style.buttonStyleGroupInnerTitle;
  // Button and inner box get the same fixed size, so the whole cell answers a tap. The title has a
  // fixed height and the rows share what is left, which spaces one row or three evenly without the
  // caller setting any heights.
  return (
    <View style={styles.cell}>
      <ZoomButton
        testID={testID}
        accessibilityLabel={label ?? title}
        selected={selected}
        pressedScale={1}
        minSize={0}
        width={sizes.groupViewWidth}
        height={sizes.groupViewHeight}
        onPressed={onTap}
        child={
          <View style={[box, styles.clip, { width: sizes.groupViewWidth, height: sizes.groupViewHeight }]}>
            <View
              testID={`${testID}-title`}
              style={[
                StyleBoxDecoration.toViewStyle(titleStyle.decoration),
                styles.centre,
                { width: sizes.groupViewWidth, height: sizes.groupTitleHeight },
              ]}
            >
              <Text style={Flavor.instance.textTheme.textWhite14} numberOfLines={1}>
                {title}
              </Text>
            </View>
            <View style={styles.rows}>{children}</View>
          </View>
        }
      />
    </View>
  );
}

interface RowButtonProps {
  sizes: EqProfessionSizes;
  text: string;
  /** The row's caption for screen readers, besides its text. */
  label: string;
  /**
   * Picks the highlighted button style and reports the row as selected.
   */
  highlighted: boolean;
  /**
   * Changes the text colour and nothing else: a row with false is grey, but a tap still runs
   * `onTap`. A caller that wants no reaction has to pass a handler that does nothing.
   */
  enabled?: boolean;
  onTap: () => void;
  testID: string;
}

function RowButton({ sizes, text, label, highlighted, enabled = true, onTap, testID }: RowButtonProps) {
  const style = Flavor.instance.decoratedStyle;
  const theme = Flavor.instance.textTheme;
  // The spoken caption joins label and text, since a value by itself would not tell which cell it
  // belongs to: label "HPF" and text "80 Hz" are read as "HPF 80 Hz".
  return (
    <ZoomButton
      testID={testID}
      accessibilityLabel={`${label} ${text}`}
      selected={highlighted}
      style={highlighted ? style.buttonStyleGroupInnerHl : style.buttonStyleGroupInner}
      width={sizes.groupViewWidth}
      height={sizes.rowButtonHeight}
      minSize={0}
      onPressed={onTap}
      child={
        <Text style={enabled ? theme.textWhite14 : theme.textGrey14} numberOfLines={1}>
          {text}
        </Text>
      }
    />
  );
}

function Divider({ sizes }: { sizes: EqProfessionSizes }) {
  // The `divider` style stretches itself because the rows' container centres its children; a view
  // without content would otherwise shrink to no width and vanish.
  return <View style={[styles.divider, { marginHorizontal: sizes.dividerMargin }]} />;
}

/** The HPF group or the LPF (TW) group; present and with its rows as its slot was last rebuilt. */
function FilterGroup({ state, sizes, pass }: SizedProps & { pass: FilterPass }) {
  // One slot per pass, so that a change to one group's rows leaves the other group alone.
  const slot = pass === FilterPass.HIGH ? state.hpfGroupSlot : state.lpfGroupSlot;
  return (
    <Rebuild slot={slot}>
      {() => {
        // Fetched inside the builder, so that each rebuild works with the view model the state
        // holds at that moment.
        const model = state.viewModel;
        const supported = pass === FilterPass.HIGH ? model.isHpfSupported() : model.isLpfSupported();
        // Without the filter the group leaves no gap: nothing is drawn and the list beside it
        // widens.
        if (!supported) return null;
        // The flags test against undefined, not for truth: a cut-off of 0 means "Through" and
        // keeps its row, as do type 0 and slope 0. They are taken when the slot is rebuilt, so a
        // row that appears or disappears needs a rebuild, while changed values reach the cell
        // through its observer.
        return (
          <FilterGroupCell
            state={state}
            sizes={sizes}
            pass={pass}
            rows={{
              frequency: model.getFilterPf(pass) !== undefined,
              type: model.getFilterType(pass) !== undefined,
              slope: model.getFilterSlope(pass) !== undefined,
            }}
          />
        );
      }}
    </Rebuild>
  );
}

const FilterGroupCell = observer(function FilterGroupCell({
  state,
  sizes,
  pass,
  rows,
}: SizedProps & { pass: FilterPass; rows: { frequency: boolean; type: boolean; slope: boolean } }) {
  const model = state.viewModel;
  // Names the cell for the selection and, in lower case, for the test ids.
  const cell = pass === FilterPass.HIGH ? 'HPF' : 'LPF';
  const selected = state.isSelected(cellSelection(cell));
  const title = state.filterGroupTitle(pass);
  // Greys the type and slope rows while the pass is off. The frequency row is left at its default
  // and stays white.
  const on = state.isPassOn(pass);
  // One value serves both groups, so each row also checks `selected`; without that the same row
  // would light up in the high pass and the low pass at once.
  const part = state.filterPassPart;
  const id = `eq-profession-${cell.toLowerCase()}`;
  // An index outside `FilterType.values` gives undefined, and the type row then shows the bare
  // number. The 0 stands in for a missing type, for which the row is normally not drawn.
  const type = FilterType.values[model.getFilterType(pass) ?? 0];
  return (
    <GroupCell sizes={sizes} title={title} selected={selected} onTap={() => state.onFilterGroupTap(pass)} testID={id}>
      {rows.frequency ? (
        <RowButton
          sizes={sizes}
          testID={`${id}-frequency`}
          label={title}
          text={model.toStringWithUnitOfPf(model.getFilterPf(pass) ?? 0)}
          highlighted={selected && part === 'PF'}
          onTap={() => state.onFilterGroupTap(pass)}
        />
      ) : null}
      {rows.type ? (
        <>
          <Divider sizes={sizes} />
          <RowButton
            sizes={sizes}
            testID={`${id}-type`}
            label={title}
            text={type?.toString() ?? String(model.getFilterType(pass))}
            highlighted={selected && part === 'TYPE'}
            enabled={on}
            onTap={() => state.onFilterTypeTap(pass)}
          />
        </>
      ) : null}
      {rows.slope ? (
        <>
          <Divider sizes={sizes} />
          <RowButton
            sizes={sizes}
            testID={`${id}-slope`}
            label={title}
            text={FilterSlope.from(model.getFilterSlope(pass) ?? 0).toString()}
            highlighted={selected && part === 'SLOPE'}
            enabled={on}
            onTap={() => state.onFilterSlopeTap(pass)}
          />
        </>
      ) : null}
    </GroupCell>
  );
});

/** The horizontally scrolling list of the Q, the gains, the level and the bands. */
function EqList({ state, sizes }: SizedProps) {
  const scroll = useRef<ScrollView>(null);
  // Lends the state a way to scroll the list, and takes it back with null on unmount or when the
  // state changes, so that the state keeps no handle to a list that is gone. The jump is not
  // animated, and before the ref is set a call does nothing.
  useEffect(() => {
    state.setGroupListScroller({ scrollTo: (x) => scroll.current?.scrollTo({ x, animated: false }) });
    return () => state.setGroupListScroller(null);
  }, [state]);
  // The reported width is that of the framed box, padding included, and is sent along with the
  // cell width. Both scroll events are needed: a drag released at rest ends without momentum,
  // while a fling fires the two in turn, so the handler must bear being called twice for one
  // gesture. Cells are keyed by name and bands by "band" plus number, which keeps the two sets of
  // keys apart.
  return (
    <View
      testID="eq-profession-list"
      style={[styles.fill, styles.listFrame, { height: sizes.groupViewHeight }]}
      onLayout={(e) => state.onGroupListLayout(e.nativeEvent.layout.width, sizes.groupViewWidth)}
    >
      <ScrollView
        ref={scroll}
        horizontal
        bounces
        contentContainerStyle={styles.listContent}
        onMomentumScrollEnd={(e) => state.onGroupListScrollEnd(e.nativeEvent.contentOffset.x)}
        onScrollEndDrag={(e) => state.onGroupListScrollEnd(e.nativeEvent.contentOffset.x)}
      >
        <Rebuild slot={state.eqGroupSlot}>
          {() => (
            <>
              {state.listCells().map((cell) => (
                <ListCell key={cell.cell} state={state} sizes={sizes} cell={cell} />
              ))}
              {Array.from({ length: state.bandCount }, (_, band) => (
                <BandCell key={`band${band}`} state={state} sizes={sizes} band={band} />
              ))}
            </>
          )}
        </Rebuild>
      </ScrollView>
    </View>
  );
}

const ListCell = observer(function ListCell({ state, sizes, cell }: SizedProps & { cell: EqProfessionListCell }) {
  // Narrows the type for `cellSelection` and the state's methods; nothing is checked at run time,
  // so `listCells()` must supply names from `LIST_CELLS`.
  const name = cell.cell as (typeof LIST_CELLS)[number];
  const selected = state.isSelected(cellSelection(name));
  const id = `eq-profession-cell-${name.toLowerCase()}`;
  // Shared by the cell and its single row, so it makes no difference which of the two is hit.
  const onTap = () => state.onListCellTap(name);
  return (
    <GroupCell sizes={sizes} title={cell.title} label={cell.label} selected={selected} onTap={onTap} testID={id}>
      <RowButton
        sizes={sizes}
        testID={`${id}-value`}
        label={cell.label}
        text={state.listCellValue(name)}
        highlighted={selected}
        onTap={onTap}
      />
    </GroupCell>
  );
});

/**
 * Reads the band's frequency and gain itself, so that a drag on the chart, which writes them in a
 * MobX action, updates the numbers here without the list being rebuilt.
 */
const BandCell = observer(function BandCell({ state, sizes, band }: SizedProps & { band: number }) {
  const model = state.viewModel;
  const selected = state.isSelected(bandSelection(band));
  const title = model.toStringOfBand(band);
  const id = `eq-profession-band-${band}`;
  // Governs the frequency row in two opposite ways: below `EQ_PLUS` its text is grey but a tap
  // selects the band; from `EQ_PLUS` on the text is white and the row's own tap does nothing.
  const classic = SystemModel.instance.mcuCode.isBelow(McuCode.EQ_PLUS);
  const onTap = () => state.onBandTap(band);
  const q = model.getEqQ(band);
  // The gain row alone is highlighted with the band. The 0 covers a band beyond the end of the
  // arrays, where the index yields undefined; a missing Q shows an empty text instead, as 0 would
  // look like a real value.
  return (
    <GroupCell sizes={sizes} title={title} selected={selected} onTap={onTap} testID={id}>
      <RowButton
        sizes={sizes}
        testID={`${id}-frequency`}
        label={title}
        text={model.toStringWithUnitOfPf(model.pf[band] ?? 0)}
        highlighted={false}
        enabled={!classic}
        onTap={classic ? onTap : () => undefined}
      />
      <Divider sizes={sizes} />
      <RowButton
        sizes={sizes}
        testID={`${id}-gain`}
        label={title}
        text={model.toStringOfGain(model.gain[band] ?? 0)}
        highlighted={selected}
        onTap={onTap}
      />
      {state.isQFactorModeSeparate ? (
        <>
          <Divider sizes={sizes} />
          <RowButton
            sizes={sizes}
            testID={`${id}-q`}
            label={title}
            text={q === undefined ? '' : model.toStringOfQ(q)}
            highlighted={false}
            onTap={() => undefined}
          />
        </>
      ) : null}
    </GroupCell>
  );
});

/** "-" and "+", "<" and ">", then the type and preset buttons. */
function OperationColumn({ state, sizes }: SizedProps) {
  const style = Flavor.instance.decoratedStyle;
  // The label is needed because a picture offers no text to a screen reader. The image fills the
  // button's full size and `contain` keeps its proportions.
  const image = (name: keyof typeof OPERATION_PICTURES, label: string, onPressed: () => void) => (
    <ZoomButton
      testID={`eq-profession-${name}`}
      accessibilityLabel={label}
      style={style.buttonStyleSmall}
      width={sizes.imageButtonWidth}
      height={sizes.operationButtonHeight}
      minSize={0}
      onPressed={onPressed}
      child={
        <Image
          source={ImageUtils.tr(OPERATION_PICTURES[name])}
          style={{ width: sizes.imageButtonWidth, height: sizes.operationButtonHeight }}
          resizeMode="contain"
        />
      }
    />
  );
  // Minus and plus share one handler and differ in the sign of the step, -1 or 1; what the step
  // acts on is left to the state.
  return (
    <View
      style={[
        styles.spreadColumn,
        { width: sizes.operationColumnWidth, height: sizes.groupViewHeight, marginHorizontal: sizes.operationMargin },
      ]}
    >
      <View style={styles.spread}>
        {image('minus', StringExtension.tr('Decrease'), () => state.onOperationShift(-1))}
        {image('add', StringExtension.tr('Increase'), () => state.onOperationShift(1))}
      </View>
      <View style={styles.spread}>
        {image('left', StringExtension.tr('Previous'), () => state.onPreviousTap())}
        {image('right', StringExtension.tr('Next'), () => state.onNextTap())}
      </View>
      <View style={styles.spread}>
        <TypeButton state={state} sizes={sizes} />
        {state.showsPresetButton ? (
          <ZoomButton
            testID="eq-profession-preset"
            accessibilityLabel={StringExtension.tr('Preset')}
            style={style.buttonStyleSmall}
            width={sizes.presetButtonWidth}
            height={sizes.operationButtonHeight}
            minSize={0}
            onPressed={() => state.onPresetTap()}
            child={
              <Text style={[Flavor.instance.textTheme.textWhite16, { fontSize: sizes.presetFontSize }]}>
                {StringExtension.tr('Preset')}
              </Text>
            }
          />
        ) : null}
      </View>
    </View>
  );
}

/** Follows the selection and the layout: hidden while a filter group is selected. */
const TypeButton = observer(function TypeButton({ state, sizes }: SizedProps) {
  // The placeholder keeps the button's width. The row spreads its children to both ends, so with
  // the type button simply gone, Preset as the sole child would jump to the left edge.
  if (!state.showsTypeButton) return <View style={{ width: sizes.typeButtonWidth }} />;
  const text = state.typeButtonText;
  return (
    <ZoomButton
      testID="eq-profession-type"
      accessibilityLabel={text}
      style={Flavor.instance.decoratedStyle.buttonStyleSmall}
      width={sizes.typeButtonWidth}
      height={sizes.operationButtonHeight}
      minSize={0}
      onPressed={() => state.onTypeTap()}
      child={<Text style={Flavor.instance.textTheme.textWhite16}>{text}</Text>}
    />
  );
});

/**
 * A cell has a margin of 2 on both sides, so neighbours in the list stand 4 further apart than
 * their width: cells 80 wide begin every 84. Scroll positions counted in cells depend on this
 * value.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  centre: { alignItems: 'center', justifyContent: 'center' },
  spread: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  spreadColumn: { justifyContent: 'space-around' },
  cell: { marginHorizontal: 2 },
  clip: { overflow: 'hidden' },
  rows: { flex: 1, justifyContent: 'space-around', alignItems: 'center' },
  divider: { height: 1, alignSelf: 'stretch', backgroundColor: DIVIDER },
  listFrame: {
    borderLeftWidth: StyleSheet.hairlineWidth,
    borderRightWidth: StyleSheet.hairlineWidth,
    borderColor: FRAME_LINE,
    marginHorizontal: 2,
    padding: 4,
  },
  listContent: { paddingVertical: 2 },
});
