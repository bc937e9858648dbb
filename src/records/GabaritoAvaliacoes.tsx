import { useLoad } from '../app/useLoad';
import { ListScaffold } from '../widgets/ListScaffold';
import { OpenURLButton } from '../widgets/OpenURLButton';
import { Screen } from '../widgets/Screen';
import { api, type GabaritoRow } from './api';
import { RecordCard, recordStyles } from './parts';

const renderRow = (row: GabaritoRow) => <OpenURLButton label={row.arquivo} url={row.url} testID="key-row" />;

/** The grade's evaluation keys; until the answer is in (and for an empty one) the card stays empty. */
export function GabaritoAvaliacoes() {
  const { data } = useLoad((r) => api.gabaritoAvaliacoes({ serie: r.serie }));
  return (
    <Screen>
      <RecordCard>
        <ListScaffold busy={false} rows={data} renderRow={renderRow} contentContainerStyle={recordStyles.list} />
      </RecordCard>
    </Screen>
  );
}
