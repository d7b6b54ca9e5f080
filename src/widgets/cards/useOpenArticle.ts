import { useAppNavigation } from '../../routes/AppNavigation';

/** Opens an article screen, on top of the current one or in its place. */
export function useOpenArticle(): (articleId: number, replace?: boolean) => void {
  const navigation = useAppNavigation();
  return (articleId, replace = false) => {
    if (replace) navigation.replace('/article', { articleId });
    else navigation.push('/article', { articleId });
  };
}
