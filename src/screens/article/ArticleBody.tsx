import { View } from 'react-native';

import type { Article } from '@/api/news/article';
import { HTMLView } from '@/component/html/HTMLView';
import { ArticleDetailsLogin } from '@/screens/article/ArticleDetailsLogin';
import { articleTexts } from '@/screens/article/articleTexts';

interface Props {
  article: Article;
  fontSize: number;
  isArchived: boolean;
  loginUrl: string;
  onLogin: (loginUrl: string) => void;
}

/**
 * The article text, or the sign-in invitation for a reader without access. A stored copy shows
 * its body whatever access the stored record says the reader had; a copy without a body (stored
 * while locked) invites to sign in like the record it is.
 */
export function ArticleBody({ article, fontSize, isArchived, loginUrl, onLogin }: Props) {
  const { hasAccess, body, headline1 } = article.siObj;
  if (!hasAccess && !(isArchived && body))
    return <ArticleDetailsLogin loginUrl={loginUrl} onLogin={onLogin} />;
  if (!body) return null;
  return (
    <View testID="article.body">
      <HTMLView
        value={body}
        fontSize={fontSize}
        cutNote={articleTexts().bodyCut}
        pictureLabel={typeof headline1 === 'string' ? headline1 : ''}
      />
    </View>
  );
}
