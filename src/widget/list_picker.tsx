import { useState } from 'react';
import { openBottomSheet } from './bottom_sheet';
import { WheelColumn, WheelFrame } from './wheel';

/** A one-column wheel of labels; "确认" closes the sheet, then reports the chosen position. */
function ListWheel({ labels, onDone }: { labels: readonly string[]; onDone: (index: number | null) => void }) {
  const [selected, setSelected] = useState(0);
  return (
    <WheelFrame onCancel={() => onDone(null)} onConfirm={() => onDone(labels.length > 0 ? selected : null)}>
      <WheelColumn
        testId="picker.column"
        options={labels.map((text, i) => ({ text, key: String(i) }))}
        selected={selected}
        onSelect={setSelected}
        align="left"
      />
    </WheelFrame>
  );
}

export function showListWheel(labels: readonly string[], onConfirm: (index: number) => void): void {
  openBottomSheet((sheet) => (
    <ListWheel
      labels={labels}
      onDone={(index) => {
        sheet.close();
        if (index !== null) onConfirm(index);
      }}
    />
  ));
}

/**
 * The last accepted list of one server-fed picker: rows paired with their labels (rows without
 * a label are left out of the wheel, and a chosen label always reports its own row).
 */
export class AcceptedList<Row> {
  private _data: { row: Row; label: string }[] = [];
  private accepted = false;

  constructor(private readonly labelOf: (row: Row) => string | null | undefined) {}

  accept(rows: readonly Row[]): void {
    this._data = [];
    for (const row of rows) {
      const label = this.labelOf(row);
      if (label !== null && label !== undefined) this._data.push({ row, label });
    }
    this.accepted = true;
  }

  get hasList(): boolean {
    return this.accepted;
  }

  get _pickerData(): string[] {
    return this._data.map((d) => d.label);
  }

  at(index: number): { row: Row; label: string } | undefined {
    return this._data[index];
  }
}
