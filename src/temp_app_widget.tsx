import CloseIcon from '@mui/icons-material/Close';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import CssBaseline from '@mui/material/CssBaseline';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import { createTheme, ThemeProvider } from '@mui/material/styles';
import { useEffect, useState } from 'react';
import { F } from './flavors';
import { downloadBytes } from './platform/download';
import { MailtoEmailComposer, type EmailComposer } from './platform/email_composer';
import { files } from './platform/files';
import { DATABASE_FILE_NAME } from './shared/providers/db_provider';
import { CustomButton } from './shared/components/buttons/custom_button';

export const FALLBACK_TITLE = 'Inicialização mal sucedida';
const PROBED_FILE_NAMES = [DATABASE_FILE_NAME, `${DATABASE_FILE_NAME}!`];

interface FoundFile {
  name: string;
  bytes: Uint8Array;
}

/** Looks for the database files, in order; each entry is the file when it exists. */
async function probeDatabaseFiles(): Promise<Array<FoundFile | null>> {
  return Promise.all(
    PROBED_FILE_NAMES.map(async (name) => {
      const bytes = await files.read('documents', name);
      return bytes ? { name, bytes } : null;
    }),
  );
}

export function supportMailBody(): string {
  return [
    '[Não é necessário acrescentar informações ao email, basta enviar.]',
    '',
    `Ao abrir o App me deparo com a mensagem "${FALLBACK_TITLE}".`,
    ' Estou enviando em anexo uma cópia do banco de dados do aplicativo para correção. v2.4.6+',
  ].join('\n');
}

interface TempAppWidgetProps {
  onClose: () => void;
  composer?: EmailComposer;
}

const fallbackTheme = createTheme();

/** Shown instead of the app when the local database or the backend client cannot start. */
export function TempAppWidget({ onClose, composer = new MailtoEmailComposer(downloadBytes) }: TempAppWidgetProps) {
  const [found, setFound] = useState<Array<FoundFile | null> | null>(null);

  useEffect(() => {
    probeDatabaseFiles().then(setFound, () => onClose());
  }, [onClose]);

  const contactSupport = () => {
    void composer.open({
      subject: `[URGÊNTE🚨] Suporte para ${F.title()}`,
      recipients: [F.contactEmail],
      cc: [],
      body: supportMailBody(),
      attachments: (found ?? []).filter((f): f is FoundFile => f !== null),
    });
  };

  return (
    <ThemeProvider theme={fallbackTheme}>
      <CssBaseline />
      {found === null ? (
        <Box sx={{ display: 'flex', height: '100vh', alignItems: 'center', justifyContent: 'center' }}>
          <CircularProgress />
        </Box>
      ) : (
        <Box data-testid="temp-app" sx={{ minHeight: '100vh', display: 'flex', flexDirection: 'column' }}>
          <Box sx={{ p: '12px' }}>
            <IconButton aria-label="close" onClick={onClose} sx={{ p: 0 }}>
              <CloseIcon />
            </IconButton>
          </Box>
          <Box sx={{ flex: 1, display: 'flex', flexDirection: 'column', justifyContent: 'center', mx: '24px', pb: '48px' }}>
            <Typography component="h1" sx={{ fontWeight: 700, fontSize: 21, color: '#000', textAlign: 'center' }}>
              {FALLBACK_TITLE}
            </Typography>
            <Box sx={{ height: 12 }} />
            <Typography color="text.secondary" sx={{ textAlign: 'center', whiteSpace: 'pre-line' }}>
              {'Tivemos um problema ao carregar o banco de dados anterior. Por favor, clique no botão abaixo para obter o suporte especializado.\n\nNão se preocupe, o suporte será priorizado com urgência.'}
            </Typography>
            <Box sx={{ height: 24 }} />
            <CustomButton text="Falar com Suporte" onPressed={contactSupport} />
          </Box>
        </Box>
      )}
    </ThemeProvider>
  );
}
