/*
 * Edits one long CV text in a textarea with a formatting toolbar, an AI rewrite and a sheet of
 * peers' examples. The view model holds the text that counts, cut to its limit, while the
 * controller mirrors it together with the caret for the toolbar. Typing goes to the view model
 * first and then to the controller; toolbar edits travel the other way through a listener. Saving,
 * leaving and the AI flow are decided in the view model, and the page supplies the sheet and the
 * scrolling.
 */
import { useFieldMark } from '@/shared_ui/a11y/field_refusal';
import { useEffect, useMemo, useRef } from 'react';
import { useBaseState } from '@/c_client/base/base_state';
import { AiButton, CommonEditInfoScaffold } from '@/c_client/pages/components/form';
import { RichEditToolbar, TextEditingController } from '@/c_client/pages/components/rich_edit';
import { CheckRightsMixin } from '@/c_client/pages/mixin/check_rights_mixin';
import { useViewModel } from '@/toolkit/notifier';
import { appEditorUi } from '../section_editor/editor_ui';
import styles from './advantage.module.css';
import { AdvantageViewModel, type RightsGate } from './advantage_view_model';
import { showAiEditSheet } from './ai_edit_sheet';
import { showPeerSheet } from './peer_widget';

export interface AdvantagePageProps {
  typeData: number;
  formType?: number | null;
  contentText?: string | null;
  tagName?: string | null;
  cvId?: string | null;
  autoShow?: boolean;
}

/**
 * Narrows the mixin to the three calls the AI flow needs. The arrow functions keep the mixin as
 * receiver, which passing bare method references would lose.
 */
function rightsGate(mixin: CheckRightsMixin): RightsGate {
  return {
    checkRights: (feature, code) => mixin.checkRights(feature, code),
    useRights: (code, feature) => mixin.useRights(code, feature),
    getRightsInventory: (code) => mixin.getRightsInventory(code),
  };
}

export function AdvantagePage({
  typeData,
  formType,
  contentText,
  tagName,
  cvId,
  autoShow,
}: AdvantagePageProps) {
  const vm = useViewModel(() => new AdvantageViewModel(appEditorUi));
  const gate = useMemo(() => rightsGate(new CheckRightsMixin()), []);
  const controller = useMemo(() => new TextEditingController(), []);
  const scrollRef = useRef<HTMLDivElement>(null);
  const inputRef = useRef<HTMLTextAreaElement>(null);
  useBaseState({
    initView: () => {
      void vm.refreshRemaining(gate);
      vm.setDefaultValue(typeData, contentText ?? null, formType ?? null, tagName ?? null);
      // Has to follow setDefaultValue(), which may have cut the given text; the controller then
      // starts from the same text as the field.
      controller.text = vm.text;
      // Only type 0 opens the peer sheet by itself, half a second after the page is set up.
      if (typeData === 0 && autoShow) setTimeout(() => void showPeerSheet(cvId ?? '', '1'), 500);
    },
  });
  // the toolbar edits the same text and caret as the field
  useEffect(() => {
    const sync = () => {
      // An edit made in the field has already reached the view model, so the texts match and
      // nothing is written back; without the check, mere caret moves would notify again.
      if (controller.text !== vm.text) vm.textOnChanged(controller.text);
    };
    controller.addListener(sync);
    return () => controller.removeListener(sync);
  }, [controller, vm]);
  const t = vm.editType;
  const setText = (text: string) => {
    vm.textOnChanged(text);
    const el = inputRef.current;
    // Copies vm.text rather than the argument, because textOnChanged() may have shortened it. An
    // offset of -1 is used when there is no textarea to ask.
    controller.value = {
      text: vm.text,
      selection: { baseOffset: el?.selectionStart ?? -1, extentOffset: el?.selectionEnd ?? -1 },
    };
  };
  const blur = () => inputRef.current?.blur();
  // Uses the same 'text' key under which saveClick() records both of its refusals.
  const [fieldProps, refusedWords] = useFieldMark(vm.refusals.markOf('text'));
  return (
    <CommonEditInfoScaffold
      testId="advantage-page"
      title={t.title}
      subTitle={t.subTitle}
      headerImage={t.image}
      canSave={vm.saveFlag}
      refusal={vm.refusal}
      onSave={() => {
        blur();
        void vm.saveClick();
      }}
      showDelete={false}
      onBack={() => void vm.goBack()}
      scrollRef={scrollRef}
      body={
        <div className={styles.body}>
          <textarea
            ref={inputRef}
            className={styles.input}
            aria-label={t.title}
            {...fieldProps}
            placeholder={t.placeholder}
            maxLength={vm.limit}
            value={vm.text}
            onChange={(e) => setText(e.target.value)}
            onSelect={(e) => {
              const el = e.currentTarget;
              // Changes the selection only, so that the toolbar acts where the user sees the
              // caret.
              controller.value = {
                text: controller.text,
                selection: { baseOffset: el.selectionStart, extentOffset: el.selectionEnd },
              };
            }}
            onFocus={() =>
              setTimeout(() => {
                // Runs half a second after focus and reads the ref only then, so it does nothing
                // if the element is gone by that time.
                const s = scrollRef.current;
                s?.scrollTo({ top: s.scrollHeight, behavior: 'smooth' });
              }, 500)
            }
          />
          {refusedWords}
        </div>
      }
      bottomExtra={
        <div className={styles.bar}>
          <RichEditToolbar
            textController={controller}
            onChanged={(text) => vm.textOnChanged(text)}
            maxLength={vm.limit}
          />
          <div className={styles.aiRow}>
            <AiButton
              text="AI优化"
              count={Number.parseInt(vm.remaining, 10) || 0}
              onTap={() =>
                void vm.aiFlow(gate, async (args) => {
                  // Reached only once the view model has passed the rights and length checks, so a
                  // refused tap leaves the focus alone.
                  blur();
                  await showAiEditSheet({
                    ...args,
                    onTake: (text, answer) => {
                      // This call must come first: it stores the cut text in the view model, and
                      // the next line copies that result into the controller. Reversed, the
                      // controller would keep the old text.
                      args.onTake(text, answer);
                      controller.text = vm.text;
                      const s = scrollRef.current;
                      if (s) s.scrollTop = s.scrollHeight;
                    },
                  });
                })
              }
            />
            <button
              type="button"
              className={styles.peerLink}
              onClick={() => {
                blur();
                // The sheet's number is one above the edit type: type 0 gives '1', the same value
                // the automatic opening passes, and type 3 gives '4'.
                void showPeerSheet(cvId ?? '', String(typeData + 1));
              }}
            >
              看看优秀同行怎么写 ▾
            </button>
          </div>
        </div>
      }
    />
  );
}
