// The frame every section editor page shares: the scaffold wired to the editor's save, delete and
// leave rules, and the "add another" row that saves and opens an empty form.
import type { ReactNode } from 'react';
import { assetImageUrl } from '@/assets/asset_image';
import { CommonEditInfoScaffold } from '@/c_client/pages/components/form';
import type { FieldRefusal } from '@/shared_ui/a11y/field_refusal';
import { appEditorPickers } from './editor_pickers';
import styles from './section_editor.module.css';

/** What the frame reads of a section editor's view model. */
export interface SectionEditorFrameVm {
  readonly canSave: boolean;
  readonly showDelete: boolean;
  readonly refusal: FieldRefusal | null;
  saveClick(isEdit: boolean, saveType?: number): Promise<void>;
  confirmDelete(): Promise<void>;
  goBack(): Promise<void>;
}

export function SectionEditorScaffold({
  vm,
  isEdit,
  testId,
  title,
  subTitle,
  headerImage,
  body,
}: {
  vm: SectionEditorFrameVm;
  isEdit: boolean;
  testId: string;
  title: string;
  subTitle: string;
  headerImage: string;
  body: ReactNode;
}) {
  return (
    <CommonEditInfoScaffold
      testId={testId}
      title={title}
      subTitle={subTitle}
      headerImage={headerImage}
      canSave={vm.canSave}
      refusal={vm.refusal}
      onSave={() => void vm.saveClick(isEdit, 1)}
      showDelete={vm.showDelete}
      onDelete={() => void vm.confirmDelete()}
      onBack={() => void vm.goBack()}
      body={body}
    />
  );
}

/** Saves the entry and opens an empty form for the next one; dimmed while the entry cannot be saved. */
export function AddAnotherButton({
  vm,
  isEdit,
  text,
}: {
  vm: SectionEditorFrameVm;
  isEdit: boolean;
  text: string;
}) {
  const canSave = vm.canSave;
  return (
    <button
      type="button"
      className={`${styles.addAnother} ${canSave ? '' : styles.addAnotherDim}`}
      onClick={() => {
        appEditorPickers.blur();
        void vm.saveClick(isEdit, 2);
      }}
    >
      <img
        src={assetImageUrl(
          canSave ? 'asset/images/resume/resume_add.svg' : 'asset/images/resume/resume_add_light.svg',
        )}
        alt=""
      />
      {text}
    </button>
  );
}
