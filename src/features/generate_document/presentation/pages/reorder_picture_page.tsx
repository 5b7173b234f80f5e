import AddIcon from '@mui/icons-material/Add';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Zoom from '@mui/material/Zoom';
import {
  closestCenter,
  DndContext,
  DragOverlay,
  KeyboardSensor,
  MouseSensor,
  TouchSensor,
  useSensor,
  useSensors,
  type DragEndEvent,
  type DragStartEvent,
} from '@dnd-kit/core';
import { arrayMove, rectSortingStrategy, SortableContext, sortableKeyboardCoordinates } from '@dnd-kit/sortable';
import { observable } from 'mobx';
import { useContext, useEffect, useMemo, useRef, useState } from 'react';
import { NavigatorContext } from '../../../../core/router_context';
import { A11yLabels } from '../../../../shared/components/a11y_labels';
import { CustomButton } from '../../../../shared/components/buttons/custom_button';
import { DialogsUtils } from '../../../../shared/components/dialogs/dialogs_utils';
import { TextEditingController } from '../../../../shared/components/fields/text_editing_controller';
import { SharpBackIcon } from '../../../../shared/components/images/toolkit_icons';
import { MiniPictureWidget } from '../../../../shared/components/pictures_section/mini_picture_widget';
import { showPictureForm, type PictureImageHolder } from '../../../../shared/components/pictures_section/picture_form_sheet';
import { tr, useAppLocalizations } from '../../../../shared/language/localization';
import type { PictureEntity } from '../../../../shared/domain/entities/picture_entity';
import { SortablePictureTile } from './sortable_picture_tile';

export interface ReorderPicturePageProps {
  /** The editor's pictures; the page works on a copy and never changes this list. */
  pictures: readonly PictureEntity[];
  /** The form's image while a sheet is open; the page keeps its own when none is given. */
  pictureImageHolder?: PictureImageHolder;
  /** Closes the page, with the new list when the user saved it; the navigator's pop by default. */
  onClose?: (pictures?: PictureEntity[]) => void;
}

/** Same length and the very same objects in the same places: an edited picture is a new object. */
export function arePicturesDifferent(working: readonly PictureEntity[], original: readonly PictureEntity[]): boolean {
  return working.length !== original.length || working.some((picture, i) => picture !== original[i]);
}

function useIdentityKeys() {
  const keys = useRef(new WeakMap<PictureEntity, string>());
  const next = useRef(0);
  return (picture: PictureEntity) => {
    let key = keys.current.get(picture);
    if (!key) {
      next.current += 1;
      key = `picture-${next.current}`;
      keys.current.set(picture, key);
    }
    return key;
  };
}

/** A full page that reorders, adds, edits and deletes a copy of the document's pictures. */
export function ReorderPicturePage({ pictures, pictureImageHolder, onClose }: ReorderPicturePageProps) {
  const navigator = useContext(NavigatorContext);
  const l10n = useAppLocalizations();
  const close = onClose ?? ((result?: PictureEntity[]) => navigator?.pop(result));
  const [working, setWorking] = useState<PictureEntity[]>(() => [...pictures]);
  const [dragged, setDragged] = useState<string | null>(null);
  const [descriptionTextController] = useState(() => new TextEditingController());
  const ownHolder = useMemo(() => observable({ pictureImageEntity: undefined } as PictureImageHolder, {}, { deep: false }), []);
  const holder = pictureImageHolder ?? ownHolder;
  const keyOf = useIdentityKeys();
  const live = useRef(true);
  useEffect(() => {
    live.current = true;
    return () => {
      live.current = false;
    };
  }, []);

  const sensors = useSensors(
    useSensor(MouseSensor, { activationConstraint: { distance: 6 } }),
    // A short hold starts a drag, so a tap still opens the picture and a swipe still scrolls.
    useSensor(TouchSensor, { activationConstraint: { delay: 200, tolerance: 8 } }),
    useSensor(KeyboardSensor, { coordinateGetter: sortableKeyboardCoordinates }),
  );

  const different = arePicturesDifferent(working, pictures);
  const ids = working.map(keyOf);

  const onDragStart = (event: DragStartEvent) => setDragged(String(event.active.id));
  const onDragEnd = (event: DragEndEvent) => {
    setDragged(null);
    const { active, over } = event;
    if (!over || active.id === over.id) return;
    setWorking((current) => {
      const from = current.findIndex((p) => keyOf(p) === active.id);
      const to = current.findIndex((p) => keyOf(p) === over.id);
      return from < 0 || to < 0 ? current : arrayMove(current, from, to);
    });
  };

  const addPictureFunction = (picture?: PictureEntity | null, index?: number | null) =>
    showPictureForm({
      picture,
      index,
      descriptionTextController,
      imageHolder: holder,
      onSave: (saved, at) => {
        if (!live.current) return;
        setWorking((current) => (at === null ? [...current, saved] : current.map((p, i) => (i === at ? saved : p))));
      },
      onDelete: (at) => {
        if (!live.current) return;
        setWorking((current) => current.filter((_, i) => i !== at));
      },
    });

  const showConfirmBack = () => {
    if (!different) return close();
    DialogsUtils.simpleDialog(
      tr('Você tem alterações que não foram salvas!', '¡Tiene cambios que no se han guardado!'),
      () => {
        DialogsUtils.close();
        close();
      },
      tr('Deseja realmente sair?', '¿Realmente quieres salir?'),
    );
  };

  const save = () =>
    DialogsUtils.defaultDialog(
      tr('Você editou sua lista, deseja salvar as alterações?', 'Has editado tu lista, ¿deseas guardar los cambios?'),
      () => {
        DialogsUtils.close();
        close(working);
      },
      'Confirmar',
      'Confirmar',
    );

  const draggedPicture = dragged ? working.find((p) => keyOf(p) === dragged) : undefined;
  return (
    <Box component="main" sx={{ minHeight: '100%', bgcolor: '#FFFFFF', display: 'flex', flexDirection: 'column' }}>
      <Box component="header" sx={{ display: 'flex', alignItems: 'center', gap: 1, height: 56, px: '4px', borderBottom: '0.5px solid rgba(0,0,0,0.1)' }}>
        <IconButton aria-label={A11yLabels.back(l10n)} onClick={showConfirmBack} sx={{ color: '#000000' }}>
          <SharpBackIcon sx={{ fontSize: 24 }} />
        </IconButton>
        <Box component="h1" sx={{ m: 0, flex: 1, fontWeight: 700, fontSize: 18 }}>
          {tr('Reordenar Imagens', 'Reordenar Imágenes')}
        </Box>
        <IconButton aria-label={tr('Adicionar foto', 'Agregar foto')} onClick={() => void addPictureFunction(null, null)}>
          <AddIcon />
        </IconButton>
      </Box>
      <DndContext sensors={sensors} collisionDetection={closestCenter} onDragStart={onDragStart} onDragEnd={onDragEnd} onDragCancel={() => setDragged(null)}>
        <SortableContext items={ids} strategy={rectSortingStrategy}>
          <Box role="list" aria-label="Fotos" sx={{ display: 'flex', flexWrap: 'wrap', gap: '8px', p: '16px', pb: '120px' }}>
            {working.map((picture, index) => (
              <Box role="listitem" key={ids[index]}>
                <SortablePictureTile id={ids[index]} picture={picture} index={index} onTap={() => void addPictureFunction(picture, index)} />
              </Box>
            ))}
          </Box>
        </SortableContext>
        <DragOverlay>
          {draggedPicture ? (
            <Box sx={{ opacity: 0.7 }}>
              <MiniPictureWidget picture={draggedPicture} number={working.indexOf(draggedPicture) + 1} showEditMark={false} />
            </Box>
          ) : null}
        </DragOverlay>
      </DndContext>
      <Box sx={{ position: 'fixed', left: '50%', bottom: 24, transform: 'translateX(-50%)', width: 'min(320px, calc(100% - 48px))' }}>
        <Zoom in appear>
          <Box>
            <CustomButton text={tr('salvar', 'guardar')} isEnabled={different} onPressed={save} />
          </Box>
        </Zoom>
      </Box>
    </Box>
  );
}
