/*
 * Draws the chat input area and keeps the draft text, while usePanels holds the state of the
 * panels and returns the `panels` and `onPanel` that ChatInputBar takes. Taps become panel
 * actions, and panelAfter decides the next state and whether the soft keyboard has to go. Enter
 * and the send button both end in submit, which clears the draft only after a successful send.
 * Emoji taps edit the draft and then move the caret to its end.
 */
import { Suspense, useRef, useState, type KeyboardEvent } from 'react';
import { devicePlatform } from '../../../platform/device';
import { EmojiKeyboard } from '../../../platform/emoji_keyboard';
import { PressToTalk, voiceRecorder, type Recording } from '../../../platform/voice';
import { useCounter } from '../../../provider/providers';
import { hideKeyboard } from '../../../util/hide_key_bord_util';
import { appendEmoji, panelAfter, removeLastGrapheme, type PanelAction, type PanelState } from './chat_rules';

/**
 * Multiplied by 1.3 on iOS, which gives 32.5.
 */
const EMOJI_SIZE = 25;

function Icon({ path }: { path: string }) {
  return (
    <svg viewBox="0 0 24 24" width="27" height="27" aria-hidden="true">
      <path d={path} fill="none" stroke="currentColor" strokeWidth="1.7" strokeLinecap="round" strokeLinejoin="round" />
    </svg>
  );
}
/**
 * Drawn in the 24 by 24 viewBox of Icon. The `h.01` pieces are lines of almost no length, which
 * the round caps turn into dots: the eyes.
 */
const SMILE = 'M12 21a9 9 0 1 0 0-18 9 9 0 0 0 0 18ZM8.5 14.5a4.5 4.5 0 0 0 7 0M9 9.5h.01M15 9.5h.01';
const PLUS = 'M12 21a9 9 0 1 0 0-18 9 9 0 0 0 0 18ZM12 8v8M8 12h8';
const PLANE = 'M21 3 3 10.5l7 3 3 7.5L21 3ZM10 13.5 21 3';

/**
 * The input area: the text field (or the press-to-talk control in voice mode), the emoji, tools
 * and send icons, and the emoji and tools panels below them.
 */
export function ChatInputBar({
  send,
  panels,
  onPanel,
  voice,
  onPhotos,
}: {
  /** Sends a text; resolves true when it was sent. */
  send: (text: string) => Promise<boolean>;
  panels: PanelState;
  onPanel: (action: PanelAction) => void;
  /** The press-to-talk control's start and release; `busy` while a voice message is being sent. */
  voice: { startRecord: () => void; stopRecord: (recording: Recording) => void; busy: boolean };
  /** The tools panel's photo icon. */
  onPhotos: () => void;
}) {
  const counter = useCounter(false);
  const [text, setText] = useState('');
  // Null in voice mode, when the press-to-talk control takes the field's place.
  const field = useRef<HTMLInputElement>(null);

  const submit = async (value: string) => {
    // Only the empty string stops here; a text of spaces goes on to `send`.
    if (value === '') return;
    // The draft can change during the send: if 'hi' goes out and the field now says 'hi there',
    // the newer text stays. A send that resolves false clears nothing.
    if (await send(value)) setText((now) => (now === value ? '' : now));
  };

  // Key code 229 is what browsers report for a key the input method is handling, which covers
  // those that do not set isComposing on that event.
  const onKeyDown = (e: KeyboardEvent<HTMLInputElement>) => {
    // Enter while an input method composes only commits the composition.
    if (e.key !== 'Enter' || e.nativeEvent.isComposing || e.keyCode === 229) return;
    e.preventDefault();
    void submit(e.currentTarget.value);
  };

  // Waits for the next frame, when React has written the new draft into the field; at once, the
  // caret would be placed by the old text's length.
  const collapseAtEnd = () =>
    requestAnimationFrame(() => {
      const input = field.current;
      if (input) input.setSelectionRange(input.value.length, input.value.length);
    });

  // Clicks inside the area stop here, so click handlers on the elements around it do not run for
  // them.
  return (
    <div className="chat-input-area" onClick={(e) => e.stopPropagation()}>
      <div className="chat-input-bar">
        {panels.voiceMode ? (
          <PressToTalk
            recorder={voiceRecorder}
            onStart={voice.startRecord}
            onStop={voice.stopRecord}
            disabled={voice.busy}
            testId="chat.talk"
          />
        ) : (
          <input
            ref={field}
            className="chat-input"
            data-testid="chat.input"
            placeholder="输入你想发送的信息"
            enterKeyHint="send"
            value={text}
            onChange={(e) => setText(e.target.value)}
            onKeyDown={onKeyDown}
            onClick={() => onPanel('fieldTap')}
          />
        )}
        <BarButton label="表情" testId="chat.emoji" icon={SMILE} onTap={() => onPanel('emojiIcon')} />
        <BarButton label="更多" testId="chat.tools" icon={PLUS} onTap={() => onPanel('toolsIcon')} />
        <BarButton
          label="发送"
          testId="chat.send"
          icon={PLANE}
          send
          onTap={() => {
            counter.add();
            void submit(text);
          }}
        />
      </div>
      {panels.emojiShowing ? (
        <Suspense fallback={<div style={{ height: 240 }} />}>
          <EmojiKeyboard
            height={240}
            columns={7}
            emojiSize={devicePlatform() === 'ios' ? EMOJI_SIZE * 1.3 : EMOJI_SIZE}
            recentsLimit={28}
            onEmojiSelected={(emoji) => {
              // The updater form lets quick taps build on each other instead of on the text of the
              // last render.
              setText((now) => appendEmoji(now, emoji));
              collapseAtEnd();
            }}
            onBackspacePressed={() => {
              // An emoji can span several UTF-16 units, so cutting a single unit could leave half
              // a character behind.
              setText((now) => removeLastGrapheme(now));
              collapseAtEnd();
            }}
          />
        </Suspense>
      ) : null}
      {panels.toolsShowing ? (
        <div className="chat-tools" data-testid="chat.toolsPanel">
          <ToolButton label="图片" testId="chat.photos" image="images/photos.png" onTap={onPhotos} />
          <ToolButton
            label="语音"
            testId="chat.voiceIcon"
            image="images/voice.png"
            onTap={() => onPanel('voiceIcon')}
          />
        </div>
      ) : null}
    </div>
  );
}

/** An icon of the input bar. */
function BarButton({
  label,
  testId,
  icon,
  send = false,
  onTap,
}: {
  label: string;
  testId: string;
  icon: string;
  /**
   * Changes the class name only; the sending itself is in the onTap passed in.
   */
  send?: boolean;
  onTap: () => void;
}) {
  return (
    <button
      type="button"
      className={send ? 'chat-icon chat-icon-send' : 'chat-icon'}
      aria-label={label}
      data-testid={testId}
      onClick={onTap}
    >
      <Icon path={icon} />
    </button>
  );
}

/** A tile of the tools panel. */
function ToolButton({
  label,
  testId,
  image,
  onTap,
}: {
  label: string;
  testId: string;
  image: string;
  onTap: () => void;
}) {
  // The image has an empty alt because aria-label already names the button; a second text would be
  // redundant.
  return (
    <button type="button" className="chat-tool" aria-label={label} data-testid={testId} onClick={onTap}>
      <img src={image} alt="" />
    </button>
  );
}

/** The panel state holder with the soft keyboard's part of each tap. */
export function usePanels(scope: () => Element | null) {
  const [panels, setPanels] = useState<PanelState>({ emojiShowing: false, toolsShowing: false, voiceMode: false });
  const onPanel = (action: PanelAction) => {
    const next = panelAfter(panels, action);
    // `scope` is called at the tap, not at render, so it can return an element that was mounted
    // later.
    if (next.hideKeyboard) hideKeyboard(scope());
    // Copies the three flags one by one, because `next` also carries hideKeyboard, an instruction
    // for this tap that is not part of the state.
    setPanels({ emojiShowing: next.emojiShowing, toolsShowing: next.toolsShowing, voiceMode: next.voiceMode });
  };
  return { panels, onPanel };
}
