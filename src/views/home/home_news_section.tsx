import { useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { AppTheme, Colors } from '../../app_theme';
import type { BangTin } from '../../models/app_bangtin';
import { NewsCarousel } from '../../widgets/news_carousel';
import { NuvLoading, NuvNoData } from '../../widgets/nuv_ui';
import { openNewsArticle, openNewsList } from './home_page_model';

interface HomeStateProps {
  /** Of the screen's height. */
  share: number;
  testID: string;
}

function HomeState({ share, testID, children }: HomeStateProps & { children: ReactNode }) {
  const { height } = useWindowDimensions();
  return (
    <View style={{ height: height * share }} testID={testID}>
      {children}
    </View>
  );
}

/** The room of a home section while its first reply is awaited. */
export function HomeLoading(props: HomeStateProps) {
  return (
    <HomeState {...props}>
      <NuvLoading />
    </HomeState>
  );
}

/** The no-data state in place of a list that could not be loaded. */
export function HomeNoData(props: HomeStateProps) {
  return (
    <HomeState {...props}>
      <NuvNoData />
    </HomeState>
  );
}

interface HomeNewsSectionProps {
  news: BangTin[];
  failed: boolean;
  /** Dots of the carousel's pages not shown. */
  inactiveDotColor: string;
  justifyTitle?: boolean;
  /** The section's ids: `<testID>.all`, `<testID>.failed`, and the carousel's own under it. */
  testID: string;
}

/** A home page's "Tin tức": the heading with "Tất cả", then the carousel of the latest news. */
export function HomeNewsSection({
  news,
  failed,
  inactiveDotColor,
  justifyTitle,
  testID,
}: HomeNewsSectionProps) {
  const [page, setPage] = useState(0);
  return (
    <>
      <View style={styles.header}>
        <Text style={[AppTheme.headline6, { color: Colors.slate }]}>Tin tức</Text>
        <Pressable
          onPress={() => void openNewsList()}
          accessibilityRole="button"
          hitSlop={8}
          testID={`${testID}.all`}
        >
          <Text style={[AppTheme.bodyText2, { color: Colors.newsGrey }]}>Tất cả</Text>
        </Pressable>
      </View>
      {failed ? (
        <HomeNoData share={0.3} testID={`${testID}.failed`} />
      ) : (
        <NewsCarousel
          items={news}
          page={page}
          onPageChanged={setPage}
          onOpen={() => void openNewsArticle(news[page])}
          inactiveDotColor={inactiveDotColor}
          justifyTitle={justifyTitle}
          testID={testID}
        />
      )}
    </>
  );
}

const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 10,
    marginTop: 16,
  },
});
