/*
 * Runs the blog section against the local server and checks its reads, its states, the opening of
 * an article and the date format. Article texts are found even while the section is closed, so a
 * separate helper tells open from closed. The number of requests received shows which actions read
 * the articles again.
 */
import { useRoute } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { ScrollView, Text } from 'react-native';
import { SAMPLE_PEOPLE } from '../../../../server/fixtures/people';
import { articlesSlot } from '../../../../server/operations/articles';
import { queryClient } from '@/app/queryClient';
import { renderStack, stackRouteNames } from '@/app/testing/appShell';
import { glyphOf } from '@/app/ui';
import { signIn, useAppOnLocalServer } from '@/app/testing/startApp';
import { articleDate } from './HomeArticle';
import { HomeArticles } from './HomeArticles';

const server = useAppOnLocalServer();
const [ana] = SAMPLE_PEOPLE;
const ARTICLES = '/Administration/GetArticlesAsync';
const REFUSED = { kind: 'status', status: 500, record: { isSucess: false, message: 'Erro' } } as const;

function Section() {
  return (
    <ScrollView>
      <HomeArticles />
    </ScrollView>
  );
}
/**
 * Prints the route's params as text, so a test can check the exact url that was handed over.
 */
function WebViewStandIn() {
  const { params } = useRoute();
  return <Text>{`WebView ${JSON.stringify(params)}`}</Text>;
}

async function openSection() {
  await signIn(ana.cpf);
  await renderStack([
    { name: 'Section', component: Section },
    { name: 'WebView', component: WebViewStandIn },
  ]);
  await screen.findByText('Blog');
}

const spinner = () => screen.queryAllByTestId('articles-loading');
/**
 * The content is mounted even when closed, so finding its texts proves nothing; the header's
 * upward arrow does. Hidden elements are included so that the glyph is found even when it is kept
 * from accessibility.
 */
const isOpen = () => screen.queryByText(glyphOf('arrow-up'), { includeHiddenElements: true }) !== null;

describe('the blog section', () => {
  it('reads at mount; the first read shows the spinner and "Nenhum artigo encontrado" together', async () => {
    // Holds the first read open long enough for the loading state to be seen.
    server().faults.delay(ARTICLES, 200);
    await openSection();
    expect(spinner()).toHaveLength(1);
    expect(screen.getByText('Nenhum artigo encontrado')).toBeOnTheScreen();
    expect(screen.getByText('Nenhum artigo para mostrar aqui')).toBeOnTheScreen();

    expect(await screen.findByText('Como ler o histórico de um veículo antes de comprar')).toBeOnTheScreen();
    expect(spinner()).toHaveLength(0);
    expect(screen.queryByText('Nenhum artigo encontrado')).toBeNull();
    expect(screen.getByText('05 de mar')).toBeOnTheScreen();
    expect(screen.getByText('4 min de leitura')).toBeOnTheScreen();
    expect(server().requests(ARTICLES)).toHaveLength(1);
  });

  it('opening and closing reads nothing; a tap on the empty state closes it', async () => {
    // splice empties the server's own array in place, so the next read returns no articles.
    server().state.get(articlesSlot).splice(0);
    await openSection();
    await screen.findByText('Nenhum artigo encontrado');
    await act(() => fireEvent.press(screen.getByText('Blog')));
    expect(isOpen()).toBe(true);
    // fireEvent climbs from the text to the nearest press handler. The empty state takes no press
    // itself, so the tap reaches the section's toggle.
    await act(() => fireEvent.press(screen.getByText('Nenhum artigo para mostrar aqui')));
    expect(isOpen()).toBe(false);
    await act(() => fireEvent.press(screen.getByText('Blog')));
    expect(isOpen()).toBe(true);
    expect(server().requests(ARTICLES)).toHaveLength(1);
  });

  it('a failed refetch keeps the old rows and adds "Tivemos um problema" below them', async () => {
    await openSection();
    await screen.findByText('05 de mar');
    // Set after the first load, so old rows exist for the failed refetch to keep.
    server().faults.fail(ARTICLES, REFUSED);
    await act(() => queryClient.refetchQueries({ queryKey: ['articles'] }));
    expect(await screen.findByText('Tivemos um problema')).toBeOnTheScreen();
    expect(screen.getByText('05 de mar')).toBeOnTheScreen();
    expect(server().requests(ARTICLES)).toHaveLength(2);
  });

  it('a row with a link opens it in the web view; one without a link does nothing', async () => {
    await openSection();
    await act(() => fireEvent.press(screen.getByText('Blog')));
    await act(async () =>
      fireEvent.press(await screen.findByText('Cinco cuidados ao vender o seu carro usado')),
    );
    // This article has no link, so the stack is unchanged. The section also stays open, which
    // shows that the row took the tap and did not pass it on to the toggle.
    expect(stackRouteNames()).toEqual(['Section']);
    expect(isOpen()).toBe(true);
    await act(() => fireEvent.press(screen.getByText('IPVA 2025: datas, descontos e como pagar')));
    expect(
      await screen.findByText('WebView {"url":"https://blog.vorn.example/ipva-2025"}'),
    ).toBeOnTheScreen();
  });
});

// The times carry no offset, so 23:59:59 on 31 December must still show that day. The last three
// inputs are empty, null and not ISO-8601, and each must give an empty string without throwing.
describe('the date of an article', () => {
  it.each([
    ['2025-03-05T10:15:00', '05 de mar'],
    ['2024-12-31T23:59:59', '31 de dez'],
    ['', ''],
    [null, ''],
    ['05/03/2025', ''],
  ])('%p shows %p', (created, shown) => {
    expect(articleDate(created)).toBe(shown);
  });
});
