import Box from '@mui/material/Box';
import { useState } from 'react';
import { CustomButton } from '../../../../../shared/components/buttons/custom_button';
import { CustomSimpleButton } from '../../../../../shared/components/buttons/custom_simple_button';
import type { TextEditingController } from '../../../../../shared/components/fields/text_editing_controller';
import { ToastsUtil } from '../../../../../shared/components/toasts/toasts_util';
import { tr, useAppLocalizations } from '../../../../../shared/language/localization';

/** The phone's question of how a client or a product comes in: made anew or picked from the catalogue. */
export function AddSheet({ title, question, onCreate, onSelect }: { title: string; question: string; onCreate: () => void; onSelect: () => void }) {
  const l10n = useAppLocalizations();
  return (
    <Box sx={{ p: '16px', display: 'flex', flexDirection: 'column', gap: '12px' }}>
      <Box component="h2" sx={{ m: 0, fontWeight: 700, fontSize: 18 }}>
        {title}
      </Box>
      <Box>{question}</Box>
      <CustomButton text={tr('Criar um novo', 'Crear uno nuevo', l10n)} onPressed={onCreate} />
      <CustomSimpleButton text={tr('Selecionar existente', 'Seleccionar existente', l10n)} backgroundColor="#FFFFFFFF" height={48} onTap={onSelect} />
    </Box>
  );
}

export function NumberSheet({ controller, onConfirm }: { controller: TextEditingController; onConfirm: () => void }) {
  const l10n = useAppLocalizations();
  const [text, setText] = useState(controller.text);
  return (
    <Box sx={{ p: '16px', display: 'flex', flexDirection: 'column', gap: '12px' }}>
      <Box sx={{ fontWeight: 700, fontSize: 18 }}>{tr('Alterar número do recibo', 'Cambiar número de recibo', l10n)}</Box>
      <Box component="label" sx={{ display: 'flex', flexDirection: 'column', gap: '4px' }}>
        {tr('Recibo Número', 'Número de recibo', l10n)}
        <input
          inputMode="numeric"
          value={text}
          onChange={(event) => {
            const digits = event.target.value.replace(/\D/g, '');
            setText(digits);
            controller.setText(digits);
          }}
          style={{ height: 44, fontSize: 16, padding: '0 12px' }}
        />
      </Box>
      <CustomButton text="Confirmar" onPressed={onConfirm} />
    </Box>
  );
}

/** The toast after a catalogue record was made or changed from the editor, once the page it closed is gone. */
export function catalogueToast(verb: 'create' | 'edit', kind: string, name: string): void {
  const text = verb === 'create' ? tr('Sucesso ao criar', 'Éxito al crear') : tr('Sucesso ao editar', 'Éxito al editar');
  setTimeout(() => ToastsUtil.showSuccess(`${text} ${kind} - ${name}`, { alignment: 'bottomCenter' }), 0);
}
