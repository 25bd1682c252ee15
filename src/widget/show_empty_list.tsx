/** The placeholder of an empty list: the empty-box picture, 100 below the top. */
export function showEmptyList() {
  return (
    <div
      className="empty-list"
      data-testid="empty_list"
      style={{ marginTop: 100, display: 'flex', justifyContent: 'center' }}
    >
      <img src={`${import.meta.env.BASE_URL}images/none.png`} alt="暂无数据" width={200} height={160} />
    </div>
  );
}
