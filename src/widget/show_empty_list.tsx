/** The two sizes of the empty-box picture: the common one, and the full-page one of the centre's own lists. */
const EMPTY_LIST_SIZES = {
  /** 200 by 160 (the picture's own size), 100 below the top. */
  normal: { width: 200, height: 160, marginTop: 100 },
  /** 350 by 350, 80 below the top: the body of a list screen that has nothing else to show. */
  large: { width: 350, height: 350, marginTop: 80 },
} as const;

export interface EmptyListOptions {
  /** The placeholder's test id: "empty_list" unless the screen names its own (`<screen>.empty`). */
  testId?: string;
  size?: keyof typeof EMPTY_LIST_SIZES;
}

/**
 * The placeholder of an empty list: the empty-box picture, centred, 100 below the top (or the large
 * 350 by 350 one, 80 below). The picture keeps its proportions and never runs past a narrow screen.
 */
export function showEmptyList({ testId = 'empty_list', size = 'normal' }: EmptyListOptions = {}) {
  const { width, height, marginTop } = EMPTY_LIST_SIZES[size];
  return (
    <div className="empty-list" data-testid={testId} style={{ marginTop, display: 'flex', justifyContent: 'center' }}>
      <img
        src={`${import.meta.env.BASE_URL}images/none.png`}
        alt="暂无数据"
        width={width}
        height={height}
        style={{ maxWidth: '100%', objectFit: 'contain' }}
      />
    </div>
  );
}
