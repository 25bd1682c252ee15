/*
 * Puts the shared widgets and pickers on one scrolling page, or gives the screen to a single list
 * bench when the `section` query parameter names one. The choice is made from the address on each
 * render, before any gallery state exists. In the full gallery, most widgets report through
 * callbacks into one shared result line, where a later report replaces the earlier one, and
 * `KitGallery` writes to that same line. The confirm dialog keeps a growing log of its own.
 */
import { useState } from 'react';
import {
  AppBar,
  bottomBtn,
  divider,
  titleText,
  showEmptyList,
  showDialogWidget,
  LoadingContainerCircle,
  ExpandedViewport,
  SliverExpanded,
  showDateTime,
  showEducationPicker,
  showExperiencePicker,
  showHrPicker,
  showJobStatusPicker,
  showNatureBusinessPicker,
  showNatureNumberPicker,
  showSalaryPicker,
  showSexPicker,
  type PickerCallback,
} from '../../widget';
import { Palette } from '../../util/colors_util';
import { FEEDS_BENCH } from './feeds_bench';
import { KitGallery, PAGED_LIST_BENCH } from './gallery_kit';
import { ListBenchSection, type ListBenchMount } from './list_bench';

/**
 * The sections the list benches open (`?dev=gallery&section=<name>`), each a set of lists by name. A new
 * list bench adds its section here and a `bench/<name>.bench.ts` that calls `runListBench`.
 */
const BENCH_SECTIONS: Record<string, Record<string, ListBenchMount>> = {
  paged_list: PAGED_LIST_BENCH,
  feeds: FEEDS_BENCH,
};

/**
 * Each entry holds a key, a button label and the function that opens the picker. The key serves as
 * React key and as the end of the test id, so it must be unique: 'salary' gives
 * `gallery.picker.salary`.
 */
const serverPickers: [string, string, (onConfirm: PickerCallback) => Promise<void>][] = [
  ['salary', '薪资', showSalaryPicker],
  ['scale', '公司规模', showNatureNumberPicker],
  ['finance', '融资阶段', showNatureBusinessPicker],
  ['education', '学历', showEducationPicker],
  ['experience', '经验', showExperiencePicker],
  ['jobStatus', '求职状态', showJobStatusPicker],
  ['sex', '性别', showSexPicker],
  ['hr', '客户公司', showHrPicker],
];

/** Every kit element and picker on one page, to look at and to drive from browser tests. */
export default function GalleryPage() {
  const section = new URLSearchParams(location.search).get('section');
  // `Object.hasOwn` accepts only names listed in `BENCH_SECTIONS`. With a plain lookup,
  // `?section=toString` would find the inherited method and pass it on as a set of lists. A
  // missing or unknown section falls through to the full gallery.
  const bench = section !== null && Object.hasOwn(BENCH_SECTIONS, section) ? BENCH_SECTIONS[section] : undefined;
  if (bench) return <ListBenchSection mounts={bench} />;
  // The state hooks sit in `FullGallery`, because calling them here, after the early return, would
  // make them conditional, which React does not allow.
  return <FullGallery />;
}

function FullGallery() {
  const [result, setResult] = useState('');
  // An array rather than a single value, so order and repeats stay visible: cancelling twice and
  // then confirming shows `cancel,cancel,confirm`.
  const [dialogLog, setDialogLog] = useState<string[]>([]);
  // Number of 80 px messages in the 200 px viewport. One message leaves room to spare; the first
  // press of the button makes it 5, at least 400 px, which overflows.
  const [messages, setMessages] = useState(1);
  return (
    <div className="ion-page" data-testid="gallery.page">
      <AppBar title="组件" onAction={() => setResult('action')} />
      <div style={{ flex: 1, overflowY: 'auto', background: '#f7f7f7' }}>
        <div style={{ padding: 15, background: '#05c160' }}>{titleText('标题文字：默认白色 14 号，最多十行')}</div>
        <div data-testid="gallery.clamp" style={{ padding: 15, width: 200 }}>
          {titleText(Array.from({ length: 12 }, (_, i) => `第${i + 1}行`).join('\n'), { fontColor: Palette.text })}
        </div>
        {divider()}
        <div style={{ padding: '0 15px' }} data-testid="gallery.result">
          结果：{result}
        </div>
        {bottomBtn('选择日期', () => showDateTime(setResult, { maxNowDate: '1' }), { testId: 'gallery.date' })}
        {bottomBtn('选择年月', () => showDateTime(setResult, { showType: '1' }), { testId: 'gallery.month' })}
        <div style={{ display: 'flex', flexWrap: 'wrap', gap: 8, padding: '0 15px 10px' }}>
          {serverPickers.map(([key, label, open]) => (
            <button
              key={key}
              type="button"
              data-testid={`gallery.picker.${key}`}
              onClick={() => void open((l, v) => setResult(`${l}|${v}`))}
            >
              {label}
            </button>
          ))}
        </div>
        {bottomBtn(
          '删除确认',
          () =>
            showDialogWidget(
              '此操作将永久删除该记录，是否继续?',
              (d) => {
                // The updater form appends to the latest log, even though this callback was
                // created by the render that opened the dialog.
                setDialogLog((l) => [...l, 'cancel']);
                d.close();
              },
              () => setDialogLog((l) => [...l, 'confirm']),
            ),
          { testId: 'gallery.dialog' },
        )}
        <div data-testid="gallery.dialogLog">{dialogLog.join(',')}</div>
        <LoadingContainerCircle loading={true}>
          <span>never shown</span>
        </LoadingContainerCircle>
        <div style={{ height: 200, display: 'flex', flexDirection: 'column', background: '#fff' }}>
          <ExpandedViewport testId="gallery.viewport">
            <SliverExpanded />
            <div style={{ display: 'flex', flexDirection: 'column-reverse' }}>
              {Array.from({ length: messages }, (_, i) => (
                <div
                  key={i}
                  data-testid={`gallery.message.${i}`}
                  style={{ height: 80, borderBottom: '1px solid #eee' }}
                >
                  消息 {i + 1}
                </div>
              ))}
            </div>
          </ExpandedViewport>
        </div>
        <button type="button" data-testid="gallery.more" onClick={() => setMessages((n) => n + 4)}>
          更多消息
        </button>
        <KitGallery onResult={setResult} />
        {showEmptyList()}
      </div>
    </div>
  );
}
