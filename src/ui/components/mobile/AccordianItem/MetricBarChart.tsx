// The card's bar chart: nine slots on a value axis from 0, with the decorator layer's tooltips
// above the three drawn bars. Drawn by us on react-native-svg.
import React, { useEffect, useState } from 'react';
import { View, type LayoutChangeEvent } from 'react-native';
import Svg, { G, Line, Rect, Text as SvgText } from 'react-native-svg';
import { SLOT_COUNT, type ChartSlot, type Tooltip } from './metricFigures';

export const CHART_HEIGHT = 200;
/**
 * Space kept free above the tallest bar for the tooltips: a box at the usual height of 33 spans 17
 * to 37, and its pointer ends a little lower.
 */
const TOP_INSET = 60;
const AXIS = 'rgba(0,0,0,0.1)';
/**
 * Fixed while the slots scale with the width: at width 300 the boxes of slots 3 and 4 start about
 * 48 apart, which leaves roughly 6 between them.
 */
const BOX_W = 42;
const BOX_H = 20;
/**
 * The white square sits 1 higher than the outlined one and is painted after the box, so it hides
 * the box's bottom border where the pointer joins; the order of the elements matters.
 */
const POINTER = 8;
const DEFAULT_WIDTH = 300;

export interface MetricBarChartProps {
  slots: ChartSlot[];
  tooltips: Tooltip[];
  label: string;
  /** the chart's frame first, its drawing in the next animation frame */
  drawLater?: boolean;
}

export function ChartTooltips({
  tooltips,
  slotLeft,
}: {
  tooltips: Tooltip[];
  /**
   * Passed in by the chart so that boxes and bars are placed by the same slot geometry.
   */
  slotLeft: (i: number) => number;
}) {
  return (
    <G>
      {tooltips.map(({ slot, label, h, dx }) => {
        // The bar's own shift is not part of slotLeft, so dx has to carry it: slot 4 has 10 in
        // both.
        const x = slotLeft(slot) + dx;
        const y = 50 - h;
        return (
          <G key={slot} testID={`chart-tooltip-${slot}`}>
            {/* the pointer: two turned squares, the outlined one under the white one */}
            <Rect
              x={x + BOX_W / 2 - POINTER / 2}
              y={y + BOX_H - POINTER / 2 - 1}
              width={POINTER}
              height={POINTER}
              fill="#ffffff"
              stroke="rgba(0,0,0,0.4)"
              rotation={47}
              origin={`${x + BOX_W / 2}, ${y + BOX_H - 1}`}
            />
            <Rect
              testID={`chart-tooltip-box-${slot}`}
              x={x}
              y={y}
              width={BOX_W}
              height={BOX_H}
              fill="#ffffff"
              stroke="rgba(0,0,0,0.4)"
            />
            <Rect
              x={x + BOX_W / 2 - POINTER / 2}
              y={y + BOX_H - POINTER / 2 - 2}
              width={POINTER}
              height={POINTER}
              fill="#ffffff"
              rotation={47}
              origin={`${x + BOX_W / 2}, ${y + BOX_H - 2}`}
            />
            <SvgText
              testID={`chart-tooltip-label-${slot}`}
              x={x + BOX_W / 2}
              y={y + BOX_H / 2 + 3}
              fontFamily="Roboto-Medium"
              fontSize={8}
              fill="#000000"
              textAnchor="middle"
            >
              {label}
            </SvgText>
          </G>
        );
      })}
    </G>
  );
}

export function MetricBarChart({ slots, tooltips, label, drawLater }: MetricBarChartProps) {
  const [width, setWidth] = useState(DEFAULT_WIDTH);
  // Read on the first render only; a later change of drawLater has no effect, and once drawn the
  // chart stays drawn.
  const [drawn, setDrawn] = useState(!drawLater);
  useEffect(() => {
    if (drawn) return;
    const frame = requestAnimationFrame(() => setDrawn(true));
    // Cancels the pending frame if the chart unmounts before it fires.
    return () => cancelAnimationFrame(frame);
  }, [drawn]);
  const onLayout = (e: LayoutChangeEvent) => {
    const measured = Math.round(e.nativeEvent.layout.width);
    // A zero width is ignored, so the last usable one stays, and an unchanged rounded width causes
    // no further render.
    if (measured > 0 && measured !== width) setWidth(measured);
  };
  const step = width / SLOT_COUNT;
  const barWidth = step * 0.8;
  // A tenth of the slot stays free on either side: at width 300 a slot is 33.3 wide, its bar 26.7,
  // and slot 1's bar starts at 36.7.
  const slotLeft = (i: number) => i * step + step * 0.1;
  // One NaN would make the maximum NaN and with it every bar's position, so values that are not
  // finite count as 0.
  const values = slots.map((s) => (Number.isFinite(s.value) ? s.value : 0));
  // The leading 0 keeps the axis at 0 when all values are negative.
  const max = Math.max(0, ...values);
  // Maps the maximum to 60 and 0 to 200, so with a maximum of 112 a value of 56 lies at 130; a
  // maximum of 0 puts everything on the base line instead of dividing by zero.
  const y = (v: number) =>
    max === 0 ? CHART_HEIGHT : TOP_INSET + (1 - v / max) * (CHART_HEIGHT - TOP_INSET);

  return (
    <View
      onLayout={onLayout}
      style={{ height: CHART_HEIGHT, width: '100%' }}
      accessibilityRole="image"
      accessibilityLabel={label}
    >
      {drawn ? (
        <Svg width={width} height={CHART_HEIGHT}>
          <Line x1={0.5} y1={0} x2={0.5} y2={CHART_HEIGHT} stroke={AXIS} strokeWidth={1} />
          <Line
            x1={0}
            y1={CHART_HEIGHT - 0.5}
            x2={width}
            y2={CHART_HEIGHT - 0.5}
            stroke={AXIS}
            strokeWidth={1}
          />
          {slots.map((slot, i) => {
            // a bar below the axis (a product figure under the offset) is not drawn
            const value = Math.max(0, values[i]);
            return (
              <Rect
                key={i}
                testID={`chart-bar-${i}`}
                x={slotLeft(i) + slot.shift}
                y={y(value)}
                width={barWidth}
                height={y(0) - y(value)}
                fill={slot.fill}
              />
            );
          })}
          <ChartTooltips tooltips={tooltips} slotLeft={slotLeft} />
        </Svg>
      ) : null}
    </View>
  );
}

export default MetricBarChart;
