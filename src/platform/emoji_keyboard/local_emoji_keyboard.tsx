import EmojiPicker, { Categories, EmojiStyle, SuggestionMode } from 'emoji-picker-react';
import { useRef, useState, type CSSProperties } from 'react';
import { kvStore } from '../kv_store';
import type { EmojiKeyboardProps } from './emoji_keyboard';
import { addRecentEmoji } from './recents';
import './emoji_keyboard.css';

/** Where the recently used emoji are kept (newest first, as JSON). */
export const RECENT_EMOJI_KEY = 'emojiRecents';

const CATEGORIES = [
  { category: Categories.SMILEYS_PEOPLE, name: '笑脸与人物' },
  { category: Categories.ANIMALS_NATURE, name: '动物与自然' },
  { category: Categories.FOOD_DRINK, name: '食物与饮料' },
  { category: Categories.TRAVEL_PLACES, name: '旅行与地点' },
  { category: Categories.ACTIVITIES, name: '活动' },
  { category: Categories.OBJECTS, name: '物品' },
  { category: Categories.SYMBOLS, name: '符号' },
  { category: Categories.FLAGS, name: '旗帜' },
];

export function readRecents(): string[] {
  try {
    const value: unknown = JSON.parse(kvStore.getString(RECENT_EMOJI_KEY) ?? '[]');
    return Array.isArray(value) ? value.filter((e): e is string => typeof e === 'string') : [];
  } catch {
    return [];
  }
}

/**
 * The emoji keyboard on a React emoji picker with native emoji (nothing is fetched): a recents tab,
 * where it opens, and the full set, a backspace key, emoji in a fixed number of columns.
 */
export default function LocalEmojiKeyboard({
  onEmojiSelected,
  onBackspacePressed,
  height,
  columns,
  emojiSize,
  recentsLimit,
}: EmojiKeyboardProps) {
  const [tab, setTab] = useState<'recents' | 'all'>('recents');
  const [recents, setRecents] = useState(readRecents);
  // The picker keeps calling the click handler of the render it opened with, whose `recents` would be
  // stale: two picks in a row would keep only the second. The list grows from here instead.
  const latest = useRef(recents);

  const choose = (emoji: string) => {
    const next = addRecentEmoji(latest.current, emoji, recentsLimit);
    latest.current = next;
    setRecents(next);
    void kvStore.setString(RECENT_EMOJI_KEY, JSON.stringify(next));
    onEmojiSelected(emoji);
  };

  const style = {
    height,
    '--emoji-columns': columns,
    '--emoji-size': `${emojiSize}px`,
  } as CSSProperties;

  return (
    <div className="emoji-keyboard" style={style} data-testid="emoji.keyboard">
      <div className="emoji-keyboard-bar">
        <button
          type="button"
          className={tab === 'recents' ? 'emoji-tab emoji-tab-on' : 'emoji-tab'}
          data-testid="emoji.recentsTab"
          aria-label="Recents"
          onClick={() => setTab('recents')}
        >
          🕘
        </button>
        <button
          type="button"
          className={tab === 'all' ? 'emoji-tab emoji-tab-on' : 'emoji-tab'}
          data-testid="emoji.allTab"
          aria-label="All"
          onClick={() => setTab('all')}
        >
          😀
        </button>
        <span className="emoji-keyboard-gap" />
        <button
          type="button"
          className="emoji-tab"
          data-testid="emoji.backspace"
          aria-label="Backspace"
          onClick={onBackspacePressed}
        >
          ⌫
        </button>
      </div>
      <div className="emoji-keyboard-body">
        {tab === 'recents' ? (
          recents.length === 0 ? (
            <div className="emoji-keyboard-empty" data-testid="emoji.noRecents">
              No Recents
            </div>
          ) : (
            <div className="emoji-grid" data-testid="emoji.recents">
              {recents.map((emoji) => (
                <button key={emoji} type="button" className="emoji-cell" onClick={() => choose(emoji)}>
                  {emoji}
                </button>
              ))}
            </div>
          )
        ) : (
          <EmojiPicker
            className="emoji-picker"
            emojiStyle={EmojiStyle.NATIVE}
            categories={CATEGORIES}
            suggestedEmojisMode={SuggestionMode.RECENT}
            searchDisabled
            skinTonesDisabled
            lazyLoadEmojis
            previewConfig={{ showPreview: false }}
            width="100%"
            height="100%"
            onEmojiClick={(data) => choose(data.emoji)}
          />
        )}
      </div>
    </div>
  );
}
