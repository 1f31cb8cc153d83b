// Pictures of the after-sale screens, drawn as vectors.
import React from 'react';
import Svg, { Circle, Defs, LinearGradient, Path, Rect, Stop } from 'react-native-svg';

/**
 * Used by the selected track, the slider's thumb and the chosen row mark, so a change here
 * recolours all three.
 */
const GREEN = 'rgb(142, 190, 62)';
/**
 * Shared by the inactive count sign and the row mark that isn't chosen.
 */
const GREY = 'rgb(200, 200, 206)';

/** `my_order_after_sale_service`: a headset in an orange round. */
export function MyOrderAfterSaleService({ size = 28 }: { size?: number }): React.JSX.Element {
  // The headset mirrors about x 14, apart from the microphone arm. The band ends at y 15 while the
  // ear pads start at 14, and that overlap joins them. The arm begins at y 19, where the right pad
  // ends.
  return (
    <Svg width={size} height={size} viewBox="0 0 28 28">
      <Circle cx={14} cy={14} r={13} fill="rgb(255, 153, 0)" />
      <Path d="M8 15 V13 A6 6 0 0 1 20 13 V15" fill="none" stroke="white" strokeWidth={1.8} strokeLinecap="round" />
      <Rect x={6.5} y={14} width={3.2} height={5} rx={1.4} fill="white" />
      <Rect x={18.3} y={14} width={3.2} height={5} rx={1.4} fill="white" />
      <Path d="M20 19 C20 21 18 22 15 22" fill="none" stroke="white" strokeWidth={1.4} strokeLinecap="round" />
    </Svg>
  );
}

/** `num_sub_pres`/`num_sub_nor` and `num_add_pres`/`num_add_nor`: the count's signs. */
export function NumSign({ plus, active, size = 24 }: { plus: boolean; active: boolean; size?: number }): React.JSX.Element {
  // The active flag changes the colour and nothing else. The picture handles no presses, so the
  // caller has to decide whether a press counts.
  const color = active ? 'rgb(32, 32, 36)' : GREY;
  // Both signs draw the same horizontal bar, and plus adds the upright one, so the two buttons
  // line up side by side.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Rect x={1} y={1} width={22} height={22} rx={4} fill="white" stroke={color} strokeWidth={1} />
      <Path d={plus ? 'M7 12 H17 M12 7 V17' : 'M7 12 H17'} stroke={color} strokeWidth={1.6} strokeLinecap="round" />
    </Svg>
  );
}

/** `submit_youhui_more` and `arrow_right_black`: a small right arrow. */
export function ArrowRight({ size = 12, color = 'rgb(150, 150, 156)' }: { size?: number; color?: string }): React.JSX.Element {
  // OrderArrowIcon draws through this component as well, so a change to the shape shows there too.
  return (
    <Svg width={size} height={size} viewBox="0 0 12 12">
      <Path d="M4.2 2 L8.2 6 L4.2 10" fill="none" stroke={color} strokeWidth={1.4} strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}

/** `fruits_order_slider_normal` (grey) and `fruits_order_slider_select` (green): the slider's track. */
export function SliderTrack({ width, height, selected }: { width: number; height: number; selected: boolean }): React.JSX.Element {
  // The viewBox repeats the given size, so nothing is stretched and the ends stay true half
  // circles at any length. A track of 300 by 40 gets a radius of 20. With a fixed viewBox the ends
  // would distort as the width changes.
  return (
    <Svg width={width} height={height} viewBox={`0 0 ${width} ${height}`}>
      <Defs>
        <LinearGradient id={selected ? 'sts' : 'stn'} x1="0" y1="0" x2="1" y2="0">
          <Stop offset="0" stopColor={selected ? 'rgb(180, 220, 100)' : 'rgb(232, 232, 238)'} />
          <Stop offset="1" stopColor={selected ? GREEN : 'rgb(222, 222, 228)'} />
        </LinearGradient>
      </Defs>
      <Rect x={0} y={0} width={width} height={height} rx={height / 2} fill={`url(#${selected ? 'sts' : 'stn'})`} />
    </Svg>
  );
}

/** `fruits_order_slider_icon`: the slider's thumb. */
export function SliderThumb({ size = 22 }: { size?: number }): React.JSX.Element {
  // The ring's outer edge is 10 + 1 = 11, exactly half the box. A thicker stroke or a larger
  // radius would be cut flat at the four sides.
  return (
    <Svg width={size} height={size} viewBox="0 0 22 22">
      <Circle cx={11} cy={11} r={10} fill="white" stroke={GREEN} strokeWidth={2} />
      <Circle cx={11} cy={11} r={4} fill={GREEN} />
    </Svg>
  );
}

/** `order_nav_close`: a grey cross. */
export function OrderNavClose({ size = 20 }: { size?: number }): React.JSX.Element {
  // Both strokes are in one path, each started by its own M, so no line joins the two arms at
  // their ends.
  return (
    <Svg width={size} height={size} viewBox="0 0 20 20">
      <Path d="M5 5 L15 15 M15 5 L5 15" stroke="rgb(120, 120, 126)" strokeWidth={1.6} strokeLinecap="round" />
    </Svg>
  );
}

/** `car_cell_sel_pres` (chosen) and `car_cell_sel_nor`: the round mark of a sheet row. */
export function CellSelMark({ on, size = 20 }: { on: boolean; size?: number }): React.JSX.Element {
  // The outlined mark reaches 8.6 + 0.6 = 9.2 and the filled one 9, so the two look equally large.
  // The unchosen mark is filled with white and therefore hides whatever lies behind it.
  return (
    <Svg width={size} height={size} viewBox="0 0 20 20">
      {on ? (
        <>
          <Circle cx={10} cy={10} r={9} fill={GREEN} />
          <Path d="M5.5 10.2 L8.6 13.2 L14.5 7" fill="none" stroke="white" strokeWidth={1.8} strokeLinecap="round" strokeLinejoin="round" />
        </>
      ) : (
        <Circle cx={10} cy={10} r={8.6} fill="white" stroke={GREY} strokeWidth={1.2} />
      )}
    </Svg>
  );
}

/** `after_sale_change`: two arrows in a circle. */
export function AfterSaleChange({ size = 26 }: { size?: number }): React.JSX.Element {
  // Each arrow has half a head. The second is the first turned by 180 degrees about (13, 13): the
  // start (7.5, 11) becomes (18.5, 15). Moving a point of one arrow means moving its counterpart.
  return (
    <Svg width={size} height={size} viewBox="0 0 26 26">
      <Circle cx={13} cy={13} r={12} fill="rgb(255, 240, 226)" />
      <Path d="M7.5 11 H17.5 L14.5 8 M18.5 15 H8.5 L11.5 18" fill="none" stroke="rgb(255, 140, 0)" strokeWidth={1.8} strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}

/** `after_sale_return` (open) and `after_sale_noreturn` (closed): a parcel with a back arrow. */
export function AfterSaleReturn({ open, size = 26 }: { open: boolean; size?: number }): React.JSX.Element {
  // This colour draws the parcel and the arrow, red when open and grey when closed. The disc
  // behind them picks its own paler tone from the same flag, so both choices must change together.
  const color = open ? 'rgb(236, 50, 7)' : 'rgb(189, 189, 189)';
  return (
    <Svg width={size} height={size} viewBox="0 0 26 26">
      <Circle cx={13} cy={13} r={12} fill={open ? 'rgb(255, 234, 228)' : 'rgb(240, 240, 242)'} />
      <Rect x={8} y={10} width={10} height={8} rx={1} fill="none" stroke={color} strokeWidth={1.6} />
      <Path d="M11 7.5 L8.5 9.5 L11 11.5 M8.5 9.5 H16" fill="none" stroke={color} strokeWidth={1.4} strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}

/** `order_arrow_icon`. */
export function OrderArrowIcon({ size = 14 }: { size?: number }): React.JSX.Element {
  // The size is passed on explicitly, so the default here is 14 and not the 12 of ArrowRight. The
  // stroke grows with it, to 1.4 * 14 / 12, about 1.63.
  return <ArrowRight size={size} color="rgb(180, 180, 186)" />;
}
