/**
 * The long press on the help entry exports the legacy tables as JSON. The export is built with
 * the period export; until it lands here this writes the console line of a missing copy.
 */
export async function exportDatabaseJson(): Promise<void> {
  console.log('Banco de dados não encontrado.');
}
