import { createContext, useContext, useMemo, useState } from 'react';
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import type { LayoutChangeEvent } from 'react-native';

import type { HtmlElement } from '@/component/html/htmlNode';
import { isNumericCell, numericColumns } from '@/component/html/numericCell';
import { cellColumn, columnWidths, tableColumns } from '@/component/html/tableWidth';

/** The widths of the enclosing table's columns, once its place is measured. */
const ColumnWidths = createContext<readonly number[] | null>(null);
/** The enclosing table's columns of numbers. */
const NumberColumns = createContext<ReadonlySet<number>>(new Set());

const total = (widths: readonly number[]) => widths.reduce((sum, width) => sum + width, 0);

interface TableProps {
  table: HtmlElement;
  fontSize: number;
  children: ReactNode;
}

/**
 * A table with its columns sized by their content; one wider than its place scrolls sideways in
 * its own row, never the page.
 */
export function HtmlTable({ table, fontSize, children }: TableProps) {
  const [available, setAvailable] = useState<number>();
  const columns = useMemo(() => tableColumns(table, fontSize), [table, fontSize]);
  const numbers = useMemo(() => numericColumns(table), [table]);
  const widths = useMemo(
    () => (available === undefined ? null : columnWidths(columns, available)),
    [columns, available],
  );
  const minWidth = total(columns.map((column) => column.min));
  const onLayout = (event: LayoutChangeEvent) => {
    const { width } = event.nativeEvent.layout;
    if (width > 0) setAvailable(width);
  };
  return (
    <ScrollView
      horizontal
      style={styles.table}
      contentContainerStyle={styles.grow}
      onLayout={onLayout}
      testID="html.table"
    >
      <View
        style={widths ? { width: total(widths) } : [styles.grow, { minWidth }]}
        testID="html.table.content"
      >
        <NumberColumns.Provider value={numbers}>
          <ColumnWidths.Provider value={widths}>{children}</ColumnWidths.Provider>
        </NumberColumns.Provider>
      </View>
    </ScrollView>
  );
}

/**
 * A cell at the width of its column (of its columns, when it spans several); a number, and the
 * heading of a column of numbers, stand at its right edge, so the digits of a column line up.
 */
export function TableCell({ cell, children }: { cell: HtmlElement; children: ReactNode }) {
  const widths = useContext(ColumnWidths);
  const numbers = useContext(NumberColumns);
  const { index, span } = cellColumn(cell);
  const width = widths ? total(widths.slice(index, index + span)) : undefined;
  const numeric = useMemo(
    () => isNumericCell(cell) || (cell.name === 'th' && span === 1 && numbers.has(index)),
    [cell, span, numbers, index],
  );
  return (
    <View
      style={[
        styles.cell,
        width === undefined ? styles.share : { width },
        numeric ? styles.number : null,
      ]}
      testID="html.cell"
    >
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  table: { marginVertical: 8 },
  grow: { flexGrow: 1 },
  cell: { paddingHorizontal: 4, paddingVertical: 2 },
  number: { alignItems: 'flex-end' },
  // Until the table's place is known, the cells share the row.
  share: { flex: 1 },
});
